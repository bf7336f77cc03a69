import {
  readString,
  requireInt,
  requireObject,
  requireObjectList,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

// The semester list nests the same few records in several places. Ids and nested records
// are required; a missing or null text reads as empty; a value of another type fails the
// whole list.

export interface YearFields {
  id: number;
  year: string;
}

/** A study year as the semester list names it. */
export interface Year extends YearFields {}
export class Year extends DataRecord<YearFields> {
  static readonly recordName = 'Year';

  static fromJson(json: JsonObject): Year {
    return new Year({ id: requireInt(json, 'id'), year: readString(json, 'year') });
  }

  toJson(): JsonObject {
    return { id: this.id, year: this.year };
  }
}

export interface StudyingSemFields {
  id: number;
  year: Year;
  semester: string;
}

export interface StudyingSem extends StudyingSemFields {}
export class StudyingSem extends DataRecord<StudyingSemFields> {
  static readonly recordName = 'StudyingSem';

  static fromJson(json: JsonObject): StudyingSem {
    return new StudyingSem({
      id: requireInt(json, 'id'),
      year: Year.fromJson(requireObject(json, 'year')),
      semester: readString(json, 'semester'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, year: this.year.toJson(), semester: this.semester };
  }
}

export interface UnitsFields {
  id: number;
  name: string;
}

export interface Units extends UnitsFields {}
export class Units extends DataRecord<UnitsFields> {
  static readonly recordName = 'Units';

  static fromJson(json: JsonObject): Units {
    return new Units({ id: requireInt(json, 'id'), name: readString(json, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

export interface SubjectFields {
  id: number;
  name: string;
  semester: StudyingSem;
  subjectunits: readonly Units[];
}

export interface Subject extends SubjectFields {}
export class Subject extends DataRecord<SubjectFields> {
  static readonly recordName = 'Subject';

  static fromJson(json: JsonObject): Subject {
    return new Subject({
      id: requireInt(json, 'id'),
      name: readString(json, 'name'),
      semester: StudyingSem.fromJson(requireObject(json, 'semester')),
      subjectunits: Object.freeze(requireObjectList(json, 'subjectunits', Units.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      semester: this.semester.toJson(),
      subjectunits: this.subjectunits.map((unit) => unit.toJson()),
    };
  }
}

export interface SemesterVideoResFields {
  id: number;
  videoName: string;
  studyingSem: StudyingSem;
  studyingYear: Year;
  language: string;
  subject: Subject;
  units: Units;
  upload: string;
  /** Carried along unchanged, whatever its type; absent when the portal sends none. */
  pdfupload: unknown;
  thumbNail: string;
  /** A full address, used as it is. */
  subjectImage: string;
}

/** One entry of the semester list: a video of a unit of a subject. */
export interface SemesterVideoRes extends SemesterVideoResFields {}
export class SemesterVideoRes extends DataRecord<SemesterVideoResFields> {
  static readonly recordName = 'SemesterVideoRes';

  static fromJson(json: JsonObject): SemesterVideoRes {
    return new SemesterVideoRes({
      id: requireInt(json, 'id'),
      videoName: readString(json, 'video_name'),
      studyingSem: StudyingSem.fromJson(requireObject(json, 'studying_sem')),
      studyingYear: Year.fromJson(requireObject(json, 'studying_year')),
      language: readString(json, 'language'),
      subject: Subject.fromJson(requireObject(json, 'subject')),
      units: Units.fromJson(requireObject(json, 'units')),
      upload: readString(json, 'upload'),
      pdfupload: json['pdfupload'],
      thumbNail: readString(json, 'thumb_nail'),
      subjectImage: readString(json, 'subject_image'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      video_name: this.videoName,
      studying_sem: this.studyingSem.toJson(),
      studying_year: this.studyingYear.toJson(),
      language: this.language,
      subject: this.subject.toJson(),
      units: this.units.toJson(),
      upload: this.upload,
      pdfupload: this.pdfupload ?? null,
      thumb_nail: this.thumbNail,
      subject_image: this.subjectImage,
    };
  }
}

/** The list with one entry per subject: the first entry of each subject id, in order. */
export function onePerSubject(entries: readonly SemesterVideoRes[]): SemesterVideoRes[] {
  const seen = new Set<number>();
  return entries.filter((entry) => {
    if (seen.has(entry.subject.id)) return false;
    seen.add(entry.subject.id);
    return true;
  });
}
