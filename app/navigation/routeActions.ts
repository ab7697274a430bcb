import { CommonActions, StackActions } from '@react-navigation/native';
import type { RootStackParamList } from '../constants/RootStackParamList';
import type { RouteName } from '../constants/RouteName';

type RouteArgTable = {
  [R in RouteName]: undefined extends RootStackParamList[R]
    ? [name: R, params?: RootStackParamList[R]]
    : [name: R, params: RootStackParamList[R]];
};

/**
 * A route's name and its parameters, which may be left out where the route opens without them.
 * Looked up in a table so that a caller generic over the route can pass it on as it is.
 */
export type RouteArgs<R extends RouteName> = RouteArgTable[R];

/**
 * The stack's actions for the places that dispatch them (a tab's screen reaching the stack, a
 * reset of the whole stack), each route's parameters checked as `navigate` checks them.
 */
export const routeActions = {
  push: <R extends RouteName>(...[name, params]: RouteArgs<R>) => StackActions.push(name, params),
  popTo: <R extends RouteName>(...[name, params]: RouteArgs<R>) => StackActions.popTo(name, params),
  navigate: <R extends RouteName>(...[name, params]: RouteArgs<R>) => CommonActions.navigate(name, params),
  /** The whole stack replaced by the one route. */
  resetTo: <R extends RouteName>(...[name, params]: RouteArgs<R>) =>
    CommonActions.reset({ index: 0, routes: [{ name, params }] }),
};
