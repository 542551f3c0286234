// The service locator: singletons that are not screens (analytics, the app-link holder, ...),
// registered at start-up and kept for the life of the process. Same lookups as the registry,
// but no route owns anything here.
import { ControllerRegistry } from './registry';

export const services = new ControllerRegistry();
