// The yardstick: a bare Vue page with the kit's Button, Field and Toast, built like the app.
import { createApp, h, ref } from 'vue'
import { Button, Field, showToast } from 'vant'
import 'vant/es/button/style'
import 'vant/es/field/style'
import 'vant/es/toast/style'

createApp({
  setup() {
    const text = ref('')
    return () =>
      h('div', [
        h(Field, { modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v), placeholder: '手机号' }),
        h(Button, { type: 'primary', block: true, class: 'baseline-ready', onClick: () => showToast(text.value) }, () => '登录'),
      ])
  },
}).mount('#app')
