/*
 * Shows how to reach the company, as one card of contact rows and one of social link buttons.
 * Opening the page starts the fetch, and the page redraws from the response it watches in the
 * provider. Two plain functions turn the contact record into rows and link entries and drop those
 * without a value, so the components draw what they are given without testing for empty fields. A
 * tap hands the prepared address to launchSafely.
 */
import { IonIcon } from '@ionic/react';
import {
  at,
  call,
  camera,
  chatbubble,
  chevronForward,
  location,
  logoFacebook,
  mail,
  phonePortrait,
  playCircle,
} from 'ionicons/icons';
import { useL10n } from '../../../../l10n/use_l10n';
import { argb } from '../../../utils/helper/colors';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { launchSafely } from '../../../utils/shared/reusable_widgets/launch_url';
import { useNotifier, useWatch } from '../../../utils/state';
import type { ContactUsResMdl } from '../model/contact_us_res_mdl';
import { contactUsViewMdlProvider } from '../view_model/contact_us_view_mdl';
import { InfoContentSwitch, isFilledList } from './info_content_switch';
import { InfoPageFrame } from './info_page_frame';
import { InfoPageTitle } from './info_page_title';
import { useFetchOnOpen } from './use_fetch_on_open';

/**
 * The company's contact details and social links; nothing here is translated. Rows open the
 * dialler, mail app or browser; an address that is refused or that nothing on the phone can
 * open does nothing, as the student would expect of a dead link.
 */
export default function ContactUsScreen() {
  const l10n = useL10n();
  const response = useWatch(contactUsViewMdlProvider, (state) => state.contactUsResponse);
  const viewMdl = useNotifier(contactUsViewMdlProvider);
  useFetchOnOpen(() => viewMdl.fetchContactUs());

  // The same isFilledList test goes to InfoContentSwitch as hasContent. The builder below reads
  // items[0] without a check of its own, so it relies on being called with at least one item.
  const showsContent = response?.success === true && isFilledList(response.data);
  return (
    <InfoPageFrame
      title={<InfoPageTitle label={l10n.connectWithUs} fontSize={17} />}
      onRefresh={showsContent ? () => viewMdl.fetchContactUs() : undefined}
    >
      <InfoContentSwitch
        response={response}
        hasContent={isFilledList}
        onRetry={() => void viewMdl.fetchContactUs()}
      >
        {/* Only the first item holds the company's details. */}
        {(items) => (
          <div className="lx-info-contact-column">
            <ContactSection contact={items[0]} />
            <SocialSection contact={items[0]} />
          </div>
        )}
      </InfoContentSwitch>
    </InfoPageFrame>
  );
}

interface ContactRow {
  /**
   * The icon value imported from ionicons, not the name of an icon.
   */
  icon: string;
  label: string;
  value: string;
  /** Absent for the address, which opens nothing. */
  address?: string;
}

/**
 * Builds the rows in the order they appear on the page and then drops the empty ones. The filter
 * has to look at value and not at address, because an empty Phone still produces the address
 * "tel:", which is not an empty string. With Mobile "12345" and the other fields empty, one row is
 * left, and its address is "tel:12345".
 */
function contactRows(contact: ContactUsResMdl): ContactRow[] {
  const rows: ContactRow[] = [
    {
      icon: phonePortrait,
      label: 'Mobile',
      value: contact.Mobile,
      address: `tel:${contact.Mobile}`,
    },
    { icon: call, label: 'Phone', value: contact.Phone, address: `tel:${contact.Phone}` },
    { icon: mail, label: 'Email', value: contact.email, address: `mailto:${contact.email}` },
    { icon: location, label: 'Address', value: contact.Address },
  ];
  return rows.filter((row) => row.value !== '');
}

/**
 * Row labels serve as React keys here, so two rows must not share a label. The heading is drawn
 * even if each row has been dropped.
 */
function ContactSection({ contact }: { contact: ContactUsResMdl }) {
  return (
    <section className="lx-info-card" aria-label="Contact Information">
      <div className="lx-info-card-heading">
        <BuildTextWidget
          message="Contact Information"
          fontSize={16}
          fontWeight={600}
          color="var(--lx-info-text)"
        />
      </div>
      <div className="lx-info-divider" />
      {contactRows(contact).map((row) => (
        <ContactItem key={row.label} row={row} />
      ))}
    </section>
  );
}

/**
 * Draws a row as a button when it has an address and as a plain div otherwise, so a row that opens
 * nothing cannot take keyboard focus or be announced as a control. Both forms share the same
 * content, and the arrow is added to the button alone.
 */
function ContactItem({ row }: { row: ContactRow }) {
  const content = (
    <>
      <span className="lx-info-icon-tile">
        <IonIcon icon={row.icon} aria-hidden="true" />
      </span>
      <span className="lx-info-row-texts">
        <BuildTextWidget message={row.label} fontSize={12} color="var(--lx-info-text-soft)" />
        <BuildTextWidget
          message={row.value}
          fontSize={15}
          fontWeight={500}
          color="var(--lx-info-text)"
          height={1.4}
        />
      </span>
    </>
  );
  const { address } = row;
  // The test is for undefined, not for an empty string, so a row that should open nothing must
  // leave address out.
  if (address === undefined) {
    return (
      <div className="lx-info-row" data-row={row.label}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="lx-info-row"
      data-row={row.label}
      onClick={() => void launchSafely(address)}
    >
      {content}
      <IonIcon className="lx-info-row-arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** One link button: the keys are those the buttons are drawn from. */
interface SocialEntry {
  icon: string;
  label: string;
  /**
   * Goes to launchSafely exactly as the portal sent it. No scheme is put in front here, in
   * contrast to the phone and email rows.
   */
  url: string;
  /**
   * A CSS colour. SocialButton also places it inside color-mix, so it has to be a form that
   * function accepts.
   */
  color: string;
}

/**
 * The order of this array is the order of the buttons, and an empty url drops its entry: with just
 * Youtube and FaceBook filled in, the result is Facebook and then YouTube. The contact's keys are
 * spelled as the model has them, WhatsaApp included, while the label is the text the student sees.
 */
function socialEntries(contact: ContactUsResMdl): SocialEntry[] {
  const entries: SocialEntry[] = [
    { icon: chatbubble, label: 'WhatsApp', url: contact.WhatsaApp, color: argb(0xff25d366) },
    { icon: logoFacebook, label: 'Facebook', url: contact.FaceBook, color: argb(0xff1877f2) },
    { icon: playCircle, label: 'YouTube', url: contact.Youtube, color: argb(0xffff0000) },
    { icon: at, label: 'Twitter', url: contact.Twitter, color: argb(0xff1da1f2) },
    { icon: camera, label: 'Instagram', url: contact.Instagram, color: argb(0xffe4405f) },
  ];
  return entries.filter((entry) => entry.url !== '');
}

function SocialSection({ contact }: { contact: ContactUsResMdl }) {
  const entries = socialEntries(contact);
  // With no links left the whole section is omitted, so no heading stands above an empty card.
  if (entries.length === 0) return null;
  return (
    <section className="lx-info-card" aria-label="Follow Us">
      <div className="lx-info-card-heading">
        <BuildTextWidget
          message="Follow Us"
          fontSize={16}
          fontWeight={600}
          color="var(--lx-info-text)"
        />
      </div>
      <div className="lx-info-divider" />
      <div className="lx-info-socials">
        {entries.map((entry) => (
          <SocialButton key={entry.label} entry={entry} />
        ))}
      </div>
    </section>
  );
}

/**
 * One colour sets the look of the whole button: full strength for the text, 12% for the background
 * and 30% for the border, with the rest transparent. A new entry therefore needs no style rules of
 * its own.
 */
function SocialButton({ entry }: { entry: SocialEntry }) {
  return (
    <button
      type="button"
      className="lx-info-social"
      style={{
        color: entry.color,
        background: `color-mix(in srgb, ${entry.color} 12%, transparent)`,
        borderColor: `color-mix(in srgb, ${entry.color} 30%, transparent)`,
      }}
      onClick={() => void launchSafely(entry.url)}
    >
      <IonIcon icon={entry.icon} aria-hidden="true" />
      {entry.label}
    </button>
  );
}
