// HomeCategoryWidget: the workbench tool grids, one per category.
import type { HomeCategoryModel } from '../model/home_category_model';
import { CategoryToolsWidget } from './category_tools_widget';
import './home_panels.css';

export interface HomeCategoryWidgetProps {
  /** The tool navigation; tools' `showRedDot` flags change in place, so never memoise on it. */
  categoryModel: HomeCategoryModel;
  /** The page's jump handler. */
  onJump: (url: string) => void;
  /** Changes with every page rebuild (red dots are set in place between rebuilds). */
  pageBuild: number;
}

/** One titled grid of tools per category. */
export function HomeCategoryWidget({ categoryModel, onJump }: HomeCategoryWidgetProps) {
  const _categaryDidSelect = (target: string) => onJump(target);
  const _createCategoryList = () =>
    (categoryModel.modelSettings ?? []).map((c, i) => <CategoryToolsWidget key={i} title={c.modelName} tools={c.commonFeatures} onTap={_categaryDidSelect} />);
  return (
    <div className="home-category" data-testid="home-category">
      {_createCategoryList()}
    </div>
  );
}
