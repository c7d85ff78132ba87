/** Where one request stands. */
export class Status {
  static readonly LOADING = new Status('LOADING');
  static readonly COMPLETED = new Status('COMPLETED');
  static readonly ERROR = new Status('ERROR');

  private constructor(readonly name: 'LOADING' | 'COMPLETED' | 'ERROR') {}

  toString(): string {
    return 'Status.' + this.name;
  }
}
