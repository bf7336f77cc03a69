import { IonIcon, IonSpinner } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useIsShown } from '../../../utils/navigation';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { useNotifier, useWatch } from '../../../utils/state';
import type { TodoItemMdl } from '../model/todo_item_mdl';
import { formatSelectedDate } from '../model/todo_days';
import { todoViewMdlProvider } from '../view_model/todo_view_mdl';
import { showAddEditBottomSheet } from './show_add_edit_bottom_sheet';
import { CalendarWidget } from './todo_calendar';
import { TodoAppBar } from './todo_app_bar';
import { showDeleteCompletedDialog } from './todo_dialogs';
import { EmptyState, LoadFailure } from './todo_empty_state';
import { TodoItem } from './todo_item';
import './todo.css';

/** Rows swiped away from the list read last, hidden until the next reading. */
interface Dismissed {
  from: readonly TodoItemMdl[];
  ids: ReadonlySet<number>;
}

/** The planner: a month calendar over the tasks of the picked day or status. */
export default function TodoListScreen() {
  const viewMdl = useNotifier(todoViewMdlProvider);
  const state = useWatch(todoViewMdlProvider);
  const isShown = useIsShown();
  const [dismissed, setDismissed] = useState<Dismissed>({ from: [], ids: new Set() });

  useEffect(() => {
    void viewMdl.fetchTodos();
  }, [viewMdl]);

  /** Starts a write; a refused one is told, and leaves the list as it was. */
  const write = (work: Promise<void>, failure: string, undo?: () => void) => {
    work.catch((error: unknown) => {
      console.warn(`${failure}: ${String(error)}`);
      undo?.();
      if (isShown.current) snackbar(failure, SnackbarType.error);
    });
  };

  const setDismissedId = (id: number, isDismissed: boolean) =>
    setDismissed((d) => {
      const ids = new Set(d.from === state.todos ? d.ids : []);
      if (isDismissed) ids.add(id);
      else ids.delete(id);
      return { from: state.todos, ids };
    });

  const openEditor = (editing?: TodoItemMdl) =>
    showAddEditBottomSheet({ viewMdl, editing, isPageShown: () => isShown.current });

  const filtered = viewMdl.filteredTodos;
  const listed =
    dismissed.from === state.todos ? filtered.filter((t) => !dismissed.ids.has(t.id)) : filtered;
  const now = new Date();

  let list;
  if (state.isLoading) {
    list = (
      <div className="lx-todo-loading">
        <IonSpinner name="crescent" aria-label="Loading tasks" />
      </div>
    );
  } else if (state.loadFailed) {
    list = <LoadFailure onRetry={() => void viewMdl.fetchTodos()} />;
  } else if (listed.length === 0) {
    list = <EmptyState filterStatus={state.filterStatus} selectedDate={state.selectedDate} />;
  } else {
    list = (
      <div className="lx-todo-list">
        {listed.map((todo) => (
          <TodoItem
            key={`todo_${todo.id}`}
            todo={todo}
            now={now}
            onToggle={() =>
              write(viewMdl.toggleComplete(todo.id, !todo.isCompleted), 'Could not update the task')
            }
            onEdit={() => openEditor(todo)}
            onDeleted={() => {
              setDismissedId(todo.id, true);
              write(viewMdl.deleteTodo(todo.id), 'Could not delete the task', () =>
                setDismissedId(todo.id, false),
              );
            }}
          />
        ))}
      </div>
    );
  }

  return (
    <div className="lx-todo-page">
      <TodoAppBar
        filterStatus={state.filterStatus}
        hasCompleted={state.todos.some((todo) => todo.isCompleted)}
        onFilter={(status) => viewMdl.setFilter(status)}
        onClearCompleted={() =>
          void showDeleteCompletedDialog(() =>
            write(viewMdl.deleteAllCompleted(), 'Could not clear the completed tasks'),
          )
        }
      />
      <div className="lx-todo-body">
        <CalendarWidget state={state} viewMdl={viewMdl} />
        {state.selectedDate && (
          <div className="lx-todo-selected">
            <span>Tasks for {formatSelectedDate(state.selectedDate, now)}</span>
            <button
              type="button"
              className="lx-todo-clear"
              onClick={() => viewMdl.selectDate(undefined)}
            >
              Clear
            </button>
          </div>
        )}
        <div className="lx-todo-list-area">{list}</div>
      </div>
      <button
        type="button"
        className="lx-todo-fab"
        aria-label="Add task"
        onClick={() => openEditor()}
      >
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </div>
  );
}
