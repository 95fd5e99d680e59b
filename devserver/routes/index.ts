/** Every API route module; a new area of the API is one more module in this list. */
import { type ApiRoute } from '../router';
import { authRoutes } from './auth';
import { testingRoutes } from './testing';
import { userRoutes } from './user';

export const routeModules: readonly (readonly ApiRoute[])[] = [userRoutes, authRoutes, testingRoutes];
