// Route bindings of this feature: they register its controllers in the registry.
import type { Binding } from '#/app/navigation';

export const HomeStateBinding: Binding = () => {};
export const HomeBinding: Binding = () => {};
