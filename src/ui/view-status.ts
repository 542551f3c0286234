// The view state controllers publish for their pages: a new immutable ViewStatus per change.
import { observable, type IObservableValue } from 'mobx';

export enum AppStateEnum {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export class ViewStatus {
  constructor(readonly state: AppStateEnum = AppStateEnum.idle) {
    Object.freeze(this);
  }

  static readonly idle = new ViewStatus(AppStateEnum.idle);
  static readonly loading = new ViewStatus(AppStateEnum.loading);
  static readonly success = new ViewStatus(AppStateEnum.success);
  static readonly error = new ViewStatus(AppStateEnum.error);

  get isLoading(): boolean {
    return this.state === AppStateEnum.loading;
  }
}

/** An observable holder of the page's view state, idle at first; set a new ViewStatus to change it. */
export function allocateViewStatus(state: AppStateEnum = AppStateEnum.idle): IObservableValue<ViewStatus> {
  return observable.box(new ViewStatus(state), { deep: false });
}
