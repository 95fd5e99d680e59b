import { type JsonKind, type JsonObject, jsonRecord, listOf, record, text } from '../../../common/data/json/jsonRecord';

/** A node of the support tree as the pages read it; `HelpDeskCategoryModel` is its record. */
export interface HelpDeskCategoryNode {
  readonly description?: string;
  readonly title?: string;
  readonly actionText?: string;
  readonly action?: string;
  readonly questionId?: string;
  readonly name?: string;
  readonly id?: string;
  readonly subCategories?: (HelpDeskCategoryNode | null)[];
  toJson(): JsonObject;
}

/** The children of a node, read as nodes of the same record, to any depth. */
let childList: JsonKind<(HelpDeskCategoryNode | null)[]> | undefined;
function children(): JsonKind<(HelpDeskCategoryNode | null)[]> {
  childList ??= listOf(record(HelpDeskCategoryModel));
  return childList;
}
const subCategories: JsonKind<(HelpDeskCategoryNode | null)[]> = {
  label: 'list of HelpDeskCategoryModel object',
  read: (value, path) => children().read(value, path),
  write: (value) => children().write(value),
};

/**
 * One node of the help desk's tree: a top category, a sub-category nested at any depth, or a
 * question row of a category (which names its question, or the action "RAISE_TICKET").
 */
export class HelpDeskCategoryModel
  extends jsonRecord('HelpDeskCategoryModel', {
    description: text,
    title: text,
    action_text: text,
    action: text,
    question_id: text,
    name: text,
    id: text,
    sub_categories: subCategories,
  })
  implements HelpDeskCategoryNode
{
  /** The node's children, without the null entries a list may carry; none for a leaf. */
  get children(): HelpDeskCategoryModel[] {
    return (this.subCategories ?? []).filter((child): child is HelpDeskCategoryModel => child instanceof HelpDeskCategoryModel);
  }

  /** Whether the node opens further categories rather than its questions. */
  get hasChildren(): boolean {
    return this.children.length > 0;
  }
}

/** The categories of a reply's "data" ("categories"); an absent list reads as none. */
export function readCategories(data: unknown): HelpDeskCategoryModel[] {
  return HelpDeskCategoryList.fromJson(data ?? {}).items;
}

class HelpDeskCategoryList extends jsonRecord('HelpDeskCategoryList', {
  categories: listOf(record(HelpDeskCategoryModel)),
}) {
  get items(): HelpDeskCategoryModel[] {
    return (this.categories ?? []).filter((item): item is HelpDeskCategoryModel => item !== null);
  }
}
