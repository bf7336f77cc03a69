import { IonIcon } from '@ionic/react';
import { documentText, playCircle, shapesOutline, timeOutline } from 'ionicons/icons';
import { mediaUrl } from '../../../settings';
import { BuildNetworkImage } from '../../../utils/shared/reusable_widgets/build_network_image';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import type { CourseModel } from '../model/course_model';
import { realNumberText, rupeeText } from '../model/real_number_text';

const grey = '#6b7280';

const includesVideos = (contains: string) => contains === 'video' || contains === 'both';
const includesFiles = (contains: string) => contains === 'file' || contains === 'both';

function InfoLine({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="lx-course-details-line">
      <IonIcon icon={icon} aria-hidden="true" style={{ color: grey }} />
      <BuildTextWidget message={text} fontSize={14} color="#374151" />
    </div>
  );
}

/** Everything the details page shows of a course above its button. */
export function CourseDetailsInfo({ course }: { course: CourseModel }) {
  return (
    <>
      <div className="lx-course-details-image">
        <BuildNetworkImage
          imageUrl={mediaUrl(course.courseImage)}
          height="100%"
          width="100%"
          fit="cover"
          alt=""
        />
      </div>
      <div className="lx-course-details-text">
        <h1 className="lx-course-details-name">{course.courseName}</h1>
        <InfoLine icon={shapesOutline} text={`Category: ${course.category}`} />
        <InfoLine icon={timeOutline} text={`Validity: ${course.validity}`} />
        <div className="lx-course-details-line lx-course-details-includes">
          <BuildTextWidget message="Course Includes: " fontSize={14} fontWeight={600} />
          {includesVideos(course.courseContains) && (
            <IonIcon
              icon={playCircle}
              role="img"
              aria-label="Videos"
              style={{ color: '#e53935' }}
            />
          )}
          {includesFiles(course.courseContains) && (
            <IonIcon
              icon={documentText}
              role="img"
              aria-label="Files"
              style={{ color: '#1e88e5' }}
            />
          )}
        </div>
        {/* All three always show: the badge is the portal's own percentage. */}
        <div className="lx-course-details-prices">
          <BuildTextWidget
            message={rupeeText(course.sellingPrice)}
            fontSize={24}
            fontWeight={700}
            color="#000000"
            className="lx-course-details-selling-price"
          />
          <BuildTextWidget
            message={rupeeText(course.actualPrice)}
            fontSize={16}
            color={grey}
            decoration="line-through"
            className="lx-course-details-actual-price"
          />
          <span className="lx-course-details-badge">{`${realNumberText(course.discountPercentage)}% OFF`}</span>
        </div>
        <BuildTextWidget
          message={course.aboutCourse}
          fontSize={14}
          color="#374151"
          height={1.6}
          className="lx-course-details-about"
        />
      </div>
    </>
  );
}
