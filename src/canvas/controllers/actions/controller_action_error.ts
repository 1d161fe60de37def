/** Misuse of an action: performing it twice, or unperforming or merging one that is not performed. */
export abstract class ControllerActionError extends Error {
  override toString(): string {
    return `ControllerActionException: ${this.message}`;
  }
}

export class AlreadyPerformedError extends ControllerActionError {
  constructor() {
    super('This action cannot be performed or merged because it already has been performed.');
    this.name = 'AlreadyPerformedError';
  }
}

export class NotPerformedError extends ControllerActionError {
  constructor() {
    super("This action cannot be un-performed because it wasn't performed.");
    this.name = 'NotPerformedError';
  }
}
