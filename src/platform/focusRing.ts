// On a device the system draws its own focus for hardware keyboards and switch access.
export function installFocusRing(): void {}
