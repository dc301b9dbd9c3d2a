import { KELVOWebImage } from 'doctor_base/images';
import eyeIcon from '../../../images/img_course_gray_eye.png?no-inline';
import defaultDoctor from '../../../images/img_default_doctor.png?no-inline';
import { NumberUtils } from '../../shared/utils/number-utils.ts';

/** A page's classes: its module imports `course-center-lines.module.css` and adds the doctor box's. */
type LineClasses = Readonly<Record<string, string>>;

/** The author fields of a course. */
export interface CourseDoctor {
  readonly name: string | null;
  readonly jobTitle: string | null;
  readonly hospital: string | null;
  readonly department: string | null;
}

/**
 * The author header of a course: the avatar at `avatarUrl`, name and title, hospital and department
 * (the hospital takes the module's `hospital` class where it has one).
 */
export function courseDoctorLine(doctor: CourseDoctor, avatarUrl: string, styles: LineClasses) {
  return (
    <div className={styles.doctor} data-doctor="">
      <KELVOWebImage
        url={avatarUrl}
        width={40}
        height={40}
        borderRadius={20}
        placeholder={<img src={defaultDoctor} alt="" className={styles.avatarPlaceholder} />}
      />
      <div className={styles.doctorText}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{doctor.name ?? ''}</span>
          <span className={styles.jobTitle}>{doctor.jobTitle ?? ''}</span>
        </div>
        <div className={styles.hospitalLine}>
          <span className={styles.hospital}>{doctor.hospital ?? ''}</span>
          <span>{doctor.department ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/** The plays after the issue time: the space between, the eye, the count and the line before the like. */
export function coursePlays(playSum: number | null, styles: LineClasses) {
  return (
    <>
      <span className={styles.fill} />
      <img src={eyeIcon} alt="" className={styles.eye} />
      <span className={styles.plays} data-play-sum="">
        {NumberUtils.numberSplit(playSum)}
      </span>
      <span className={styles.separator} />
    </>
  );
}
