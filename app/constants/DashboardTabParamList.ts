/** The tab routes of the tabbed home, in tab order; none takes parameters. */
export type DashboardTabParamList = {
  HomeScreen: undefined;
  DiaryScreen: undefined;
  MoreScreen: undefined;
};
