// The two-sided result of the address and payment use cases: a failure with the text shown to
// the customer, or a value. Use cases never throw; `runGuarded` turns a throw into a Left.

export abstract class Failure {
  abstract get message(): string;
}

export class ConnectionFailure extends Failure {
  constructor(private readonly text: string) {
    super();
  }
  get message(): string {
    return this.text;
  }
}

export class AddressSearchStatusFailure extends Failure {
  get message(): string {
    return 'Ocorreu um erro ao pesquisar pelo endereço';
  }
}

export class UnexpectedFailure extends Failure {
  get message(): string {
    return 'Um erro desconhecido ocorreu.';
  }
}

export abstract class Either<F extends Failure, V> {
  abstract fold<R>(onLeft: (failure: F) => R, onRight: (value: V) => R): R;
}

export class Left<F extends Failure, V = never> extends Either<F, V> {
  constructor(readonly failure: F) {
    super();
  }
  fold<R>(onLeft: (failure: F) => R, _onRight: (value: V) => R): R {
    return onLeft(this.failure);
  }
}

export class Right<F extends Failure, V> extends Either<F, V> {
  constructor(readonly value: V) {
    super();
  }
  fold<R>(_onLeft: (failure: F) => R, onRight: (value: V) => R): R {
    return onRight(this.value);
  }
}

/** Runs a use case body: its value becomes Right, a thrown Failure Left, anything else Left(Unexpected). */
export async function runGuarded<V>(body: () => Promise<V> | V): Promise<Either<Failure, V>> {
  try {
    return new Right<Failure, V>(await body());
  } catch (error) {
    return new Left<Failure, V>(error instanceof Failure ? error : new UnexpectedFailure());
  }
}
