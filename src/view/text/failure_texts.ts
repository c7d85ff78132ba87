/** What the user reads when part of the app could not be fetched, or a screen failed to draw. */
export const FailureTexts = {
  load: {
    heading: 'The app could not load',
    text: 'Part of the app could not be fetched. Check the connection, then try again.',
  },
  render: {
    heading: 'Something went wrong',
    text: 'This screen could not be shown. What you entered on other screens is kept.',
  },
  app: {
    heading: 'Something went wrong',
    text: 'The app stopped working. Try again to start it anew.',
  },
  tryAgain: 'Try again',
  toDashboard: 'Go to the dashboard',
  toLogin: 'Go to the login',
  back: 'Go back',
} as const;

export type FailureKind = 'load' | 'render' | 'app';
