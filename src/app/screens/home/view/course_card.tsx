/*
 * Draws one catalogue course as a list item whose whole surface acts as a button. The two prices
 * decide the struck price and the badge, the contents text decides the icons, and a click or key
 * press pushes the details page with this course. The card keeps no state, so it follows its prop
 * alone.
 */
import { IonIcon } from '@ionic/react';
import { documentText, playCircle } from 'ionicons/icons';
import { courseDetailsScreenRoute } from '../../../routes';
import { mediaUrl } from '../../../settings';
import { pageStack } from '../../../utils/navigation';
import { BuildNetworkImage } from '../../../utils/shared/reusable_widgets/build_network_image';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import type { CourseModel } from '../model/course_model';
import { discountPercentOff } from '../model/course_discount';
import { rupeeText } from '../model/real_number_text';

const nameColour = '#1f2937';
const greyText = '#6b7280';

/**
 * The comparison is exact, so a value other than "video", "file" or "both" shows no icon at all,
 * while "both" satisfies this test and the next.
 */
const showsVideos = (contains: string) => contains === 'video' || contains === 'both';
const showsDocuments = (contains: string) => contains === 'file' || contains === 'both';

/** One course of the catalogue; a tap anywhere opens its details. */
export function CourseCard({ course }: { course: CourseModel }) {
  // The course object itself is passed along as the route's argument. The promise from the push is
  // dropped because the card does nothing once the page closes.
  const open = () => void pageStack.push(courseDetailsScreenRoute, { course });
  // The card works out the discount from the two prices; the portal's percentage is not used.
  const percentOff = discountPercentOff(course.actualPrice, course.sellingPrice);
  // The struck price and the badge have separate conditions: 1000 against 996 strikes the old
  // price, yet 0.4 percent rounds to 0 and shows no badge. Equal prices show neither. The image
  // has an empty alt text because the card's label already gives the course name.
  return (
    <li>
      <div
        className="lx-course-card"
        role="button"
        tabIndex={0}
        aria-label={course.courseName}
        data-course-id={course.id}
        onClick={open}
        onKeyDown={(event) => {
          // A div with the button role gets no keyboard behaviour from the browser, so Enter and
          // Space are handled here to match a click.
          if (event.key === 'Enter' || event.key === ' ') {
            // Without this, Space would also scroll the page.
            event.preventDefault();
            open();
          }
        }}
      >
        <BuildNetworkImage
          imageUrl={mediaUrl(course.courseImage)}
          height={90}
          width={90}
          fit="cover"
          alt=""
        />
        <div className="lx-course-card-text">
          <BuildTextWidget
            message={course.courseName}
            fontSize={15}
            fontWeight={600}
            color={nameColour}
            maxLines={2}
            overflow="ellipsis"
          />
          <div className="lx-course-prices">
            <BuildTextWidget
              message={rupeeText(course.sellingPrice)}
              fontSize={16}
              fontWeight={700}
              color="#000000"
              className="lx-course-selling-price"
            />
            {course.actualPrice > course.sellingPrice && (
              <BuildTextWidget
                message={rupeeText(course.actualPrice)}
                fontSize={12}
                color={greyText}
                decoration="line-through"
                className="lx-course-actual-price"
              />
            )}
            {percentOff >= 1 && <span className="lx-course-badge">{`${percentOff}% OFF`}</span>}
          </div>
          <div className="lx-course-contains">
            <BuildTextWidget message="Course Contains : " fontSize={12} color={greyText} />
            {showsVideos(course.courseContains) && (
              <IonIcon icon={playCircle} role="img" aria-label="Videos" />
            )}
            {showsDocuments(course.courseContains) && (
              <IonIcon icon={documentText} role="img" aria-label="Documents" />
            )}
          </div>
        </div>
      </div>
    </li>
  );
}
