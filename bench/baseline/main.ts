// The baseline of the bench: one Vue + Vant page that fetches a list and shows it, nothing else.
import { createApp, defineComponent, h, ref } from 'vue'
import { Cell, List, NavBar } from 'vant'
import 'vant/lib/index.css'

interface Row {
  id: number
  title: string
  salary: string
}

const App = defineComponent({
  setup() {
    const rows = ref<Row[]>([])
    const loading = ref(false)
    const finished = ref(false)
    // Vant's List calls this through onLoad. The next page number comes from the rows already
    // held: 0 rows ask for page 1, 20 rows for page 3.
    async function load() {
      loading.value = true
      const res = await fetch(`./list.json?page=${rows.value.length / 10 + 1}`)
      const data = (await res.json()) as Row[]
      rows.value = [...rows.value, ...data]
      loading.value = false
      // With 10 rows an answer, the third one reaches 30 and the list stops asking.
      finished.value = rows.value.length >= 30
    }
    // The returned function reads the refs, so a change to rows, loading or finished draws the
    // page again.
    return () =>
      h('div', [
        h(NavBar, { title: '职位' }),
        h(
          List,
          { loading: loading.value, finished: finished.value, 'onUpdate:loading': (v: boolean) => (loading.value = v), onLoad: load },
          () => rows.value.map((r) => h(Cell, { key: r.id, class: 'job-card', title: r.title, value: r.salary, label: '杭州 · 3-5年 · 本科' })),
        ),
      ])
  },
})

createApp(App).mount('#app')
