/** The platform side that forgets the stored IAB consent string before consent is asked again. */
export interface UmpOutdatePlatform {
  /** Answers the platform side's yes or no, or nothing; fails when the platform side lacks it. */
  deleteTCString(): Promise<boolean | undefined>;
}
