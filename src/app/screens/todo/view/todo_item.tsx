import { IonIcon } from '@ionic/react';
import { checkmark, timeOutline } from 'ionicons/icons';
import { argb } from '../../../utils/helper/colors';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { SwipeToDismiss } from '../../../utils/shared/reusable_widgets/swipe_to_dismiss';
import type { TodoItemMdl } from '../model/todo_item_mdl';
import { formatTodoDate } from '../model/todo_days';
import { priorityCss, todoPriority } from '../model/todo_priority';
import { showDeleteConfirmation } from './todo_dialogs';

export interface TodoItemProps {
  todo: TodoItemMdl;
  now: Date;
  onToggle: () => void;
  onEdit: () => void;
  /** The swipe was confirmed: the row is gone. */
  onDeleted: () => void;
}

/** One task: a swipe toward the start deletes it after asking, a tap on it edits it. */
export function TodoItem({ todo, now, onToggle, onEdit, onDeleted }: TodoItemProps) {
  const priority = todoPriority(todo.priority);
  const done = todo.isCompleted;
  return (
    <div className="lx-todo-row">
      <SwipeToDismiss confirmDismiss={showDeleteConfirmation} onDismissed={onDeleted}>
        <div className="lx-todo-card" data-done={done || undefined} onClick={onEdit}>
          <span className="lx-todo-stripe" style={{ background: priorityCss(priority) }} />
          <button
            type="button"
            className="lx-todo-check"
            data-done={done || undefined}
            aria-label={done ? `Mark ${todo.title} as not done` : `Mark ${todo.title} as done`}
            aria-pressed={done}
            onClick={(event) => {
              event.stopPropagation();
              onToggle();
            }}
          >
            {done && <IonIcon icon={checkmark} aria-hidden="true" />}
          </button>
          <div className="lx-todo-texts">
            <BuildTextWidget
              className="lx-todo-title"
              message={todo.title}
              fontSize={16}
              fontWeight={600}
              color={done ? argb(0x60ffffff) : '#ffffff'}
              // A done task is dimmed, never struck through.
              decoration="none"
            />
            {todo.description && (
              <BuildTextWidget
                className="lx-todo-description"
                message={todo.description}
                fontSize={13}
                color={argb(0x8affffff)}
                maxLines={2}
                overflow="ellipsis"
              />
            )}
            <div className="lx-todo-meta">
              <IonIcon icon={timeOutline} aria-hidden="true" />
              <span className="lx-todo-date">{formatTodoDate(todo.createdAt, now)}</span>
              <span
                className="lx-todo-pill"
                style={{ color: priorityCss(priority), background: priorityCss(priority, 0.2) }}
              >
                {priority.label}
              </span>
            </div>
          </div>
        </div>
      </SwipeToDismiss>
    </div>
  );
}
