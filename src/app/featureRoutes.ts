/** The dashboard's features come from the route table: one row per route, in Routes.ts. */
export { FEATURE_ROUTES, type FeatureRoute, featureTitle } from './Routes';
