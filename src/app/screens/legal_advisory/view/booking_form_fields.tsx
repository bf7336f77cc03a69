/*
 * Draws the text inputs and the query-type list of the booking form as controlled fields. Values
 * come from the shared form record and each edit goes straight back to it through the notifier, so
 * nothing typed is kept in this component. Refs link the text fields into a chain that the
 * keyboard's action key walks from top to bottom.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useRef } from 'react';
import { FocusNodeHelper } from '../../../utils/shared/reusable_widgets/focus_node_helper';
import { useNotifier, useWatch } from '../../../utils/state';
import { queryTypes } from '../model/book_advocate_mdl';
import { bookAdvocateViewMdlProvider } from '../view_model/book_advocate_view_mdl';
import { OutlinedField } from './outlined_field';

/**
 * The intersection lets one ref type serve both a single-line input and a multi-line text area.
 */
type Field = HTMLInputElement & HTMLTextAreaElement;

/** Name, e-mail, mobile, query type and description; every change goes to the form record. */
export function BookingFormFields() {
  const viewMdl = useNotifier(bookAdvocateViewMdlProvider);
  // Watched without a selector, so the fields redraw when any part of the record changes. An
  // unchosen complaintType is undefined and is shown as the empty value, which selects the
  // disabled, hidden prompt option; the prompt therefore cannot be picked again later.
  const form = useWatch(bookAdvocateViewMdlProvider);
  // The name field needs no ref because no other field hands focus to it. The order is name,
  // e-mail, mobile, description: the query-type list sits between the last two but is skipped, so
  // it has to be opened by hand. From the description, the action key drops focus altogether.
  const emailFocusNode = useRef<Field>(null);
  const phoneFocusNode = useRef<Field>(null);
  const descriptionFocusNode = useRef<Field>(null);
  return (
    <div className="lx-booking-fields">
      <OutlinedField
        label="Your Name"
        hint="Enter your name"
        value={form.name}
        onChange={(text) => viewMdl.updateName(text)}
        autoComplete="name"
        enterKeyHint="next"
        onAction={() => FocusNodeHelper.updateFocus(emailFocusNode)}
      />
      <OutlinedField
        label="Email Address"
        hint="Enter your email"
        value={form.email}
        onChange={(text) => viewMdl.updateEmail(text)}
        fieldRef={emailFocusNode}
        type="email"
        inputMode="email"
        autoComplete="email"
        enterKeyHint="next"
        onAction={() => FocusNodeHelper.updateFocus(phoneFocusNode)}
      />
      <OutlinedField
        label="Mobile Number"
        hint="Enter your mobile"
        value={form.phone}
        onChange={(text) => viewMdl.updatePhone(text)}
        fieldRef={phoneFocusNode}
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        enterKeyHint="next"
        onAction={() => FocusNodeHelper.updateFocus(descriptionFocusNode)}
      />
      <div className="lx-booking-select">
        <select
          aria-label="Query Type"
          className={form.complaintType === undefined ? 'lx-unchosen' : undefined}
          value={form.complaintType ?? ''}
          onChange={(event) => viewMdl.updateComplaintType(event.target.value)}
        >
          <option value="" disabled hidden>
            Select Query Type
          </option>
          {queryTypes.map((type) => (
            <option key={type} value={type}>
              {type}
            </option>
          ))}
        </select>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </div>
      <OutlinedField
        label="Short Description"
        hint="Enter description of your issue"
        value={form.description}
        onChange={(text) => viewMdl.updateDescription(text)}
        fieldRef={descriptionFocusNode}
        lines={5}
        enterKeyHint="done"
        onAction={() => FocusNodeHelper.removeFocus()}
      />
    </div>
  );
}
