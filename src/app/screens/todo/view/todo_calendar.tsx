import { IonIcon } from '@ionic/react';
import { caretDown, chevronBack, chevronForward } from 'ionicons/icons';
import { format } from 'date-fns';
import type { TodoScrnMdl } from '../model/todo_scrn_mdl';
import { monthGrid } from '../model/month_grid';
import { dayKey, localDay, monthStep } from '../model/todo_days';
import type { TodoViewMdl } from '../view_model/todo_view_mdl';
import { showMonthYearPicker } from './todo_month_picker';

const weekdays = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** The month calendar: the month with its chevrons, the weekday labels, the days. */
export function CalendarWidget({ state, viewMdl }: { state: TodoScrnMdl; viewMdl: TodoViewMdl }) {
  // Today is read at every build, so its mark moves on at the first change after midnight.
  const today = new Date();
  const focusedMonth = state.focusedMonth ?? today;
  const openPicker = () => void showMonthYearPicker(focusedMonth, viewMdl);
  return (
    <section className="lx-todo-calendar" aria-label="Calendar">
      <div className="lx-todo-calendar-header">
        <button type="button" className="lx-todo-month-title" onClick={openPicker}>
          <span>{format(focusedMonth, 'MMMM yyyy')}</span>
          <IonIcon icon={caretDown} aria-hidden="true" />
        </button>
        <div className="lx-todo-chevrons">
          <button
            type="button"
            aria-label="Previous month"
            onClick={() => viewMdl.setFocusedMonth(monthStep(focusedMonth, -1))}
          >
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
          <button
            type="button"
            aria-label="Next month"
            onClick={() => viewMdl.setFocusedMonth(monthStep(focusedMonth, 1))}
          >
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
      </div>
      <div className="lx-todo-weekdays" aria-hidden="true">
        {weekdays.map((weekday) => (
          <span key={weekday}>{weekday}</span>
        ))}
      </div>
      <CalendarGrid
        focusedMonth={focusedMonth}
        selectedDate={state.selectedDate}
        today={today}
        viewMdl={viewMdl}
      />
    </section>
  );
}

interface CalendarGridProps {
  focusedMonth: Date;
  selectedDate: Date | undefined;
  today: Date;
  viewMdl: TodoViewMdl;
}

/** The weeks of the focused month, Sunday first, blanks before and after. */
export function CalendarGrid({ focusedMonth, selectedDate, today, viewMdl }: CalendarGridProps) {
  const year = focusedMonth.getFullYear();
  const month = focusedMonth.getMonth();
  const todayKey = dayKey(today);
  const selectedKey = selectedDate && dayKey(selectedDate);
  const daysWithOpenTasks = viewMdl.datesWithActiveTodos;
  return (
    <div className="lx-todo-grid" role="grid">
      {monthGrid(year, month).map((week, row) => (
        <div key={row} className="lx-todo-week" role="row">
          {week.map((dayNumber, column) => {
            if (dayNumber === null) {
              return <span key={column} className="lx-todo-day-blank" role="gridcell" />;
            }
            const date = localDay(year, month, dayNumber);
            const key = dayKey(date);
            return (
              <DayCell
                key={column}
                date={date}
                dayNumber={dayNumber}
                isToday={key === todayKey}
                isSelected={key === selectedKey}
                hasOpenTasks={daysWithOpenTasks.has(key)}
                viewMdl={viewMdl}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
}

interface DayCellProps {
  date: Date;
  dayNumber: number;
  isToday: boolean;
  isSelected: boolean;
  hasOpenTasks: boolean;
  viewMdl: TodoViewMdl;
}

/** One day: its number in a circle showing its state, a dot when it has open tasks. */
export function DayCell({
  date,
  dayNumber,
  isToday,
  isSelected,
  hasOpenTasks,
  viewMdl,
}: DayCellProps) {
  const look = isSelected ? 'selected' : isToday ? 'today' : 'plain';
  return (
    <span className="lx-todo-day" role="gridcell">
      <button
        type="button"
        className={`lx-todo-day-circle lx-todo-day-${look}`}
        aria-label={format(date, 'MMMM d, yyyy')}
        aria-pressed={isSelected}
        aria-current={isToday ? 'date' : undefined}
        // A second tap on the picked day lists every day again.
        onClick={() => viewMdl.selectDate(isSelected ? undefined : date)}
      >
        {dayNumber}
      </button>
      <span className={hasOpenTasks ? 'lx-todo-day-dot' : 'lx-todo-day-no-dot'} />
    </span>
  );
}
