import { format } from 'date-fns';
import { pageStack } from '../../../utils/navigation';
import { localDay } from '../model/todo_days';
import type { TodoViewMdl } from '../view_model/todo_view_mdl';

/** The sheet of the focused year's twelve months; a tap shows that month and closes it. */
export function showMonthYearPicker(focusedMonth: Date, viewMdl: TodoViewMdl): Promise<void> {
  const year = focusedMonth.getFullYear();
  const months = Array.from({ length: 12 }, (_, i) => localDay(year, i, 1));
  return pageStack
    .showSheet<void>((close) => (
      <div className="lx-todo-month-picker">
        <h2>Select Month</h2>
        <div className="lx-todo-month-cells">
          {months.map((month) => {
            const isFocused = month.getMonth() === focusedMonth.getMonth();
            return (
              <button
                key={month.getMonth()}
                type="button"
                className={isFocused ? 'lx-todo-month-focused' : undefined}
                aria-pressed={isFocused}
                aria-label={format(month, 'MMMM yyyy')}
                onClick={() => {
                  viewMdl.setFocusedMonth(month);
                  close();
                }}
              >
                {format(month, 'MMM')}
              </button>
            );
          })}
        </div>
      </div>
    ))
    .then(() => undefined);
}
