// The browser has no launch screen to hold: the page's own first frame stands in for it.

export function holdLaunchScreen(): void {}

export function hideLaunchScreen(): void {}
