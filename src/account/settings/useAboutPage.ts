import { ref } from 'vue'
import { appUpdate } from '@/platform/appUpdate'
import { onLoad, usePageOpen } from '@/platform/lifecycle'

/** The about page: the installed app's name and version, and the update check on request. */
export function useAboutPage() {
  const name = ref('')
  const version = ref('')
  const pageOpen = usePageOpen()

  onLoad(async () => {
    const app = await appUpdate.installedApp()
    if (!pageOpen()) return
    name.value = app.name
    version.value = app.versionName
  })

  /** The manual check: an offer always comes as optional, and none says "暂无新版本". */
  const checkUpdate = () => appUpdate.start(true)

  return { name, version, checkUpdate }
}
