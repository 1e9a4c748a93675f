// The workbench's public face: the pages the route table may build.
export const homePages = {
  homePage: () => import('./page/home_page'),
};
