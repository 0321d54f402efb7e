import type { RouteModule } from '../context';
import * as account from './account';
import * as auth from './auth';
import * as files from './files';

/** Every resource's routes; a new module only needs a line here. */
export const routeModules: readonly RouteModule[] = [auth, files, account];
