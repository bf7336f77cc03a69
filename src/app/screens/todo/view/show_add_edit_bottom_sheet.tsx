import { buildBottomsheet } from '../../../utils/shared/reusable_widgets/build_bottomsheet';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import type { TodoItemMdl } from '../model/todo_item_mdl';
import { defaultTodoPriority } from '../model/todo_priority';
import type { TodoViewMdl } from '../view_model/todo_view_mdl';
import { TodoEditorSheet, type TodoDraft } from './todo_editor_sheet';

export interface AddEditOptions {
  viewMdl: TodoViewMdl;
  /** The task to change; none adds a new one. */
  editing?: TodoItemMdl;
  /** What the student had typed, when a save failed and the sheet opens again. */
  draft?: TodoDraft;
  /** Whether the page is still open once a save has failed. */
  isPageShown: () => boolean;
}

function draftOf(editing: TodoItemMdl | undefined, selectedDate: Date | undefined): TodoDraft {
  if (editing) {
    return {
      title: editing.title,
      description: editing.description ?? '',
      date: editing.createdAt,
      priority: editing.priority,
    };
  }
  // A new task is planned for the picked day, or for now when no day is picked.
  return {
    title: '',
    description: '',
    date: selectedDate ?? new Date(),
    priority: defaultTodoPriority,
  };
}

/** Opens the editor to add a task or change one; it closes as soon as it is saved. */
export function showAddEditBottomSheet(options: AddEditOptions): void {
  const { viewMdl, editing, draft } = options;
  const initial = draft ?? draftOf(editing, viewMdl.state.selectedDate);
  void buildBottomsheet<void>((close) => (
    <TodoEditorSheet
      isEditing={editing !== undefined}
      initial={initial}
      onSave={(typed) => {
        close();
        save(options, typed);
      }}
    />
  ));
}

function save(options: AddEditOptions, typed: TodoDraft): void {
  const { viewMdl, editing, isPageShown } = options;
  const title = typed.title.trim();
  // A blank description stays an empty text.
  const description = typed.description.trim();
  const write = editing
    ? viewMdl.updateTodo(
        editing.copyWith({ title, description, createdAt: typed.date, priority: typed.priority }),
      )
    : viewMdl.addTodo(title, description, typed.date, typed.priority);
  // The sheet has closed already; a refused write opens it again with the typed task.
  write.catch((error: unknown) => {
    console.warn(`Could not save the task: ${String(error)}`);
    if (!isPageShown()) return;
    snackbar('Could not save the task. Please try again.', SnackbarType.error);
    showAddEditBottomSheet({ ...options, draft: typed });
  });
}
