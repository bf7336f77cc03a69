import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { BuildTextFormField } from '../../../utils/shared/reusable_widgets/build_text_form_field';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import { showInputPicker } from '../../../utils/shared/reusable_widgets/show_input_picker';
import { localDay } from '../model/todo_days';
import { priorityCss, todoPriorities, type TodoPriority } from '../model/todo_priority';

/** What the sheet holds while it is open. */
export interface TodoDraft {
  title: string;
  description: string;
  date: Date;
  priority: number;
}

// The days the date picker offers, as its input writes them.
const firstPickableDay = '2020-01-01';
const lastPickableDay = '2100-01-01';

const inputDay = (date: Date) => format(date, 'yyyy-MM-dd');

/** The picked day at local midnight; none for an empty or malformed value. */
export function pickedDay(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  return localDay(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export interface TodoEditorSheetProps {
  isEditing: boolean;
  initial: TodoDraft;
  /** The button was tapped with a title that is not blank; the draft is as typed. */
  onSave: (draft: TodoDraft) => void;
}

/** The dark editor of one task: title, description, day and priority. */
export function TodoEditorSheet({ isEditing, initial, onSave }: TodoEditorSheetProps) {
  const [draft, setDraft] = useState(initial);
  const dateInput = useRef<HTMLInputElement>(null);
  const change = (patch: Partial<TodoDraft>) => setDraft((d) => ({ ...d, ...patch }));

  const openDatePicker = () => {
    const input = dateInput.current;
    if (!input) return;
    // A clock outside the offered years opens the picker at the nearest end.
    const start = inputDay(draft.date);
    input.value =
      start < firstPickableDay
        ? firstPickableDay
        : start > lastPickableDay
          ? lastPickableDay
          : start;
    showInputPicker(input);
  };

  const save = () => {
    if (draft.title.trim() === '') return;
    onSave(draft);
  };

  return (
    <div className="lx-todo-editor">
      <h2 className="lx-todo-editor-heading">{isEditing ? 'Edit Task' : 'Add New Task'}</h2>
      <span className="lx-todo-editor-label">Title</span>
      <BuildTextFormField
        value={draft.title}
        hintText="Enter task title"
        onChanged={(title) => change({ title })}
        minHeight={50}
      />
      <span className="lx-todo-editor-label">Description (Optional)</span>
      <BuildTextFormField
        value={draft.description}
        hintText="Enter task description"
        onChanged={(description) => change({ description })}
        maxLines={3}
      />
      <span className="lx-todo-editor-label">Date</span>
      <button type="button" className="lx-todo-editor-date" onClick={openDatePicker}>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>{format(draft.date, 'MMM d, yyyy')}</span>
      </button>
      <input
        ref={dateInput}
        className="lx-todo-editor-date-input"
        type="date"
        min={firstPickableDay}
        max={lastPickableDay}
        tabIndex={-1}
        aria-label="Task date picker"
        onChange={(event) => {
          // A cancelled picker fires nothing; the day shown stays.
          const day = pickedDay(event.target.value);
          if (day) change({ date: day });
        }}
      />
      <span className="lx-todo-editor-label">Priority</span>
      <div className="lx-todo-editor-chips" role="radiogroup" aria-label="Priority">
        {todoPriorities.map((priority) => (
          <PriorityChip
            key={priority.value}
            priority={priority}
            isChosen={draft.priority === priority.value}
            onChoose={() => change({ priority: priority.value })}
          />
        ))}
      </div>
      <div className="lx-todo-editor-button">
        <CustomElevatedButton
          text={isEditing ? 'Update Task' : 'Add Task'}
          onPressed={save}
          backgroundColor="#000000"
          borderRadius={12}
          fontWeight={600}
          textColor="#ffffff"
          textAlign="center"
          fontSize={16}
          constraints={{ width: '100%', minHeight: 52 }}
          isLoading={false}
        />
      </div>
    </div>
  );
}

/** One priority choice: in its colour when chosen, grey otherwise. */
export function PriorityChip({
  priority,
  isChosen,
  onChoose,
}: {
  priority: TodoPriority;
  isChosen: boolean;
  onChoose: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isChosen}
      className="lx-todo-chip"
      style={
        isChosen
          ? {
              color: priorityCss(priority),
              background: priorityCss(priority, 0.2),
              borderColor: priorityCss(priority),
            }
          : undefined
      }
      onClick={onChoose}
    >
      {priority.label}
    </button>
  );
}
