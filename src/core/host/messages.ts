/** Where short messages go; the UI layer installs itself here, so pure rules need no UI. */
export const messages = { show: (_text: string): void => {} }
