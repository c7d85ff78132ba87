export function checkApiLevels() {}
