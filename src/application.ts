// The application object: launch once per process, show at start and at every return
// to the foreground, hide when it leaves.

export function onLaunch(): void {}

export function onShow(): void {
  console.log('App Show')
}

export function onHide(): void {
  console.log('App Hide')
}
