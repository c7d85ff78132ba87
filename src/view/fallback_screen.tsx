/** What an unknown route name leads to: a plain page, no title bar, only its text. */
export function FallbackScreen() {
  return (
    <div className="fallback-screen">
      <h1 className="screen-heading" tabIndex={-1}>
        No Route defined
      </h1>
    </div>
  );
}
