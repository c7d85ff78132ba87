export function linkResources() {
  return 0;
}
