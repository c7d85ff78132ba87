/** What an unknown route name leads to: a plain page, no title bar, only its text. */
export function FallbackScreen() {
  return <div className="fallback-screen">No Route defined</div>;
}
