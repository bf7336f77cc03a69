import { IonIcon } from '@ionic/react';
import { alertCircleOutline, checkmarkCircleOutline, clipboardOutline } from 'ionicons/icons';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { calendarCheckOutline, checklistOutline } from './todo_icons';

function emptyLook(filterStatus: string, selectedDate: Date | undefined) {
  if (selectedDate) {
    return { icon: calendarCheckOutline, text: 'No tasks for this date\nTap + to add a task' };
  }
  if (filterStatus === 'active') return { icon: checkmarkCircleOutline, text: 'No active tasks' };
  if (filterStatus === 'completed') return { icon: clipboardOutline, text: 'No completed tasks' };
  return { icon: checklistOutline, text: 'No tasks yet\nTap + to add your first task' };
}

/** What the list shows when no task passes the filters. */
export function EmptyState({
  filterStatus,
  selectedDate,
}: {
  filterStatus: string;
  selectedDate: Date | undefined;
}) {
  const { icon, text } = emptyLook(filterStatus, selectedDate);
  return (
    <div className="lx-todo-empty" data-testid="todo-empty">
      <IonIcon icon={icon} aria-hidden="true" />
      <BuildTextWidget
        message={text}
        fontSize={15}
        color="#9e9e9e"
        textAlign="center"
        height={1.5}
      />
    </div>
  );
}

/** In place of the list when the store could not be read: tasks may be stored all the same. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="lx-todo-empty" data-testid="todo-load-failed">
      <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      <BuildTextWidget message="Could not read your tasks" fontSize={15} color="#9e9e9e" />
      <button type="button" className="lx-todo-retry" onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}
