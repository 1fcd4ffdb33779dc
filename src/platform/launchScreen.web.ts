export function holdLaunchScreen(): void {}

export function hideLaunchScreen(): void {}
