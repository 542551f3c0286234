// The invitation module's two-sided result and its failures.
export abstract class InvitationFailure {
  abstract readonly message: string;
}

/** The server refused the code: its own message. */
export class InvitationServerFailure extends InvitationFailure {
  constructor(readonly message: string) {
    super();
  }
}

export class InvitationUnknownFailure extends InvitationFailure {
  readonly message = 'Ocorreu um erro desconhecido, tente novamente';
}

export class InvitationLoadFailure extends InvitationFailure {
  readonly message = 'Não foi possível gerar o convite, tente novamente.';
}

export class InvitationResult<T> {
  private constructor(
    private readonly failure: InvitationFailure | undefined,
    private readonly value: T | undefined,
  ) {}

  static failure<T>(failure: InvitationFailure): InvitationResult<T> {
    return new InvitationResult<T>(failure, undefined);
  }

  static value<T>(value: T): InvitationResult<T> {
    return new InvitationResult<T>(undefined, value);
  }

  /** Calls exactly one of the two handlers with what the result holds. */
  fold<R>(onFailure: (failure: InvitationFailure) => R, onValue: (value: T) => R): R {
    return this.failure ? onFailure(this.failure) : onValue(this.value as T);
  }
}
