// One icon of the line-icon package, imported by its own file so that only the icons in use are bundled.
declare module '@tabler/icons-vue/dist/esm/icons/*.mjs' {
  import type { FunctionalComponent } from 'vue'
  const icon: FunctionalComponent<{ size?: number | string; stroke?: number | string; color?: string; title?: string }>
  export default icon
}
