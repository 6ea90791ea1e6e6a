// The screens a merchant usually opens next from the home tab: the cashier and the orders tab. The home
// tab fetches them while it is idle, and the build has their code compiled whole as it arrives
// (scripts/compile-whole.ts), so that the tap that opens one compiles nothing.
export const NEXT_SCREENS = ['pages/cash/cash', 'pages/main/page2/page2']
