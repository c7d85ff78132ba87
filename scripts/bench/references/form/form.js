// The same six-second wait as the app's splash, then a plain HTML sign-in form in its place.
setTimeout(() => {
  document.body.style.background = '#fff';
  document.body.innerHTML = `
    <form style="padding: 16px">
      <label>User Name <input name="username" autocomplete="username" /></label>
      <label>Password <input name="password" type="password" autocomplete="current-password" /></label>
      <button type="submit">Login</button>
    </form>`;
}, 6000);
