const MIN_LENGTH = 6;

// characters, not digits, and no upper limit
const tooShort = (text: string) => [...text].length < MIN_LENGTH;

type Check = readonly [failed: boolean, message: string];

const firstProblem = (checks: readonly Check[]): string | null =>
  checks.find(([failed]) => failed)?.[1] ?? null;

const passwordChecks = (password: string): Check[] => [
  [password === '', 'Please Enter Password'],
  [tooShort(password), 'Please Enter 6 digit Password'],
];

/** The login form's first problem in the order the user sees them, or null when it may be sent. */
export function loginProblem(username: string, password: string): string | null {
  return firstProblem([[username === '', 'Please Enter Username'], ...passwordChecks(password)]);
}

/** The password set-up form's first problem, or null when it may be sent. */
export function signupProblem(studentId: string, password: string, confirmation: string): string | null {
  return firstProblem([
    [studentId === '', 'Please Enter Username'],
    ...passwordChecks(password),
    [confirmation === '', 'Please Enter Confirm Password'],
    [tooShort(confirmation), 'Please Enter 6 digit Password'],
    // exact and case-sensitive: blanks count
    [confirmation !== password, 'The password and confirmation password do not match'],
  ]);
}
