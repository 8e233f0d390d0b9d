/**
 * The empty state of a list. Most lists open with items, the home page's among them, so the kit's empty
 * state loads when first needed; until then the same box shows its text, and the picture fills in.
 */
import { defineAsyncComponent, defineComponent, h } from 'vue'
import 'vant/es/empty/style'

const EmptyText = defineComponent({
  props: { description: { type: String, default: '' } },
  setup(props) {
    return () =>
      h('div', { class: 'van-empty' }, [
        h('div', { class: 'van-empty__image' }),
        props.description ? h('p', { class: 'van-empty__description' }, props.description) : null,
      ])
  },
})

export const EmptyRow = defineAsyncComponent({
  loader: () => import('./emptyPicture'),
  loadingComponent: EmptyText,
  delay: 0,
})
