export function linkResources() {}
