import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';

/** The catalogue's search field; it always shows the kept search text. */
export function CourseSearchField({
  text,
  onChanged,
}: {
  text: string;
  onChanged: (text: string) => void;
}) {
  return (
    <label className="lx-course-search">
      <IonIcon icon={search} aria-hidden="true" />
      <input
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder="Search courses"
        aria-label="Search courses"
        value={text}
        onChange={(event) => onChanged(event.target.value)}
      />
    </label>
  );
}
