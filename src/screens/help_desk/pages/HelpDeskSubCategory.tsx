import { BlocProvider, useBloc } from '../../../bloc';
import { type Navigator } from '../../../shell/Navigator';
import { useNavigator } from '../../../shell/useNavigator';
import { HelpDeskBloc } from '../bloc/HelpDeskBloc';
import { type HelpDeskCategoryModel } from '../data/HelpDeskCategoryModel';
import { HelpDeskQueriesCard } from '../widgets/HelpDeskQueriesCard';
import { HelpDeskQuestions } from './HelpDeskQuestions';
import { HelpDeskAppBar, HelpDeskScaffold } from './HelpDeskScaffold';
import { useOpenOnce } from '../../../common/widgets/useOpenOnce';

export interface HelpDeskSubCategoryProps {
  /** The top category's title, which every page below it carries. */
  title: string;
  categories: readonly HelpDeskCategoryModel[];
}

/**
 * Opens a category below the top, with the top category's title and the bloc the help desk's
 * pages share: its children when it has some (nothing is asked for), else its questions.
 */
export function openCategory(navigator: Pick<Navigator, 'push'>, bloc: HelpDeskBloc, title: string, category: HelpDeskCategoryModel) {
  return navigator.push(() => (
    <BlocProvider value={bloc}>
      {category.hasChildren ? (
        <HelpDeskSubCategory title={title} categories={category.children} />
      ) : (
        <HelpDeskQuestions title={title} categoryId={category.id ?? ''} />
      )}
    </BlocProvider>
  ));
}

/** The children of a category, at any depth; it asks for nothing. */
export function HelpDeskSubCategory({ title, categories }: HelpDeskSubCategoryProps) {
  const bloc = useBloc(HelpDeskBloc);
  const navigator = useNavigator();
  const open = useOpenOnce();
  const onSelect = (category: HelpDeskCategoryModel) => open(() => openCategory(navigator, bloc, title, category));
  return (
    <HelpDeskScaffold
      testID="help-desk-sub-category"
      appBar={<HelpDeskAppBar title={title} />}
      loaded={() => (
        <HelpDeskQueriesCard items={categories} label={(item) => item.title ?? ''} onTap={onSelect} testID="help-desk-category" />
      )}
    />
  );
}
