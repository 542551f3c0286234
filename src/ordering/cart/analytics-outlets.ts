// Where the cart's events go: the app's analytics, attribution and app-event services.
type Params = Record<string, unknown>;

export const analyticsOutlets = {
  analytics: (_name: string, _params: Params): void => {},
  attribution: (_name: string, _params: Params): void => {},
  social: (_name: string, _params: Params, _valueToSum: number): void => {},
};
