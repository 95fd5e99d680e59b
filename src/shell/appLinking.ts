import { type LinkingOptions, type ParamListBase } from '@react-navigation/native';

/** Phones open no links into the app: every page is reached from inside it. */
export const appLinking: LinkingOptions<ParamListBase> | undefined = undefined;
