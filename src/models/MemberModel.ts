/*
 * Turns an untyped member reply into typed records. MemberModel.fromJson opens the wrapper and
 * hands each row to MemberList.fromJson, which reads every field by its key through the JSON
 * helpers. A missing or null key leaves a field undefined or gives it its default, while a value
 * of the wrong kind throws. Nothing here catches that, so one bad row fails the whole reply.
 */
import { asList, asMap, intOr, optInt, optText, realOr, textOr, type JsonMap } from './json';

/** One member as the server describes it; fields without a default may hold no value. */
export class MemberList {
  id?: number;
  enc_id?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  mobileNumber?: string;
  email?: string;
  education?: string;
  profession?: string;
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
  profilePic?: string;
  status?: number;
  regDate?: string;
  newsreporter?: number;
  reporterMsg?: string;
  currentVersion?: string;
  /**
   * Fields with an initial value are never undefined after parsing, so callers can calculate with
   * them or show them without a check.
   */
  points = 0;
  Points_monthly = 0;
  admintype?: number;
  city_Incharge?: string;
  state_Incharge?: string;
  designation?: string;
  matrimonial_id?: string;
  matrimonial_profile_status?: number;
  business_account?: number;
  reporter_id = '';
  dob = '';
  age = 0;
  incharge_city = 0;
  incharge_state = 0;
  acc = 0;
  joining_date = '';
  this_month_news = 0;
  this_month_views = 0;
  total_news = 0;
  total_views = 0;

  /**
   * Each field is copied by its own line, so a field added to the class but not here keeps its
   * initial value without a compile error. No key is required: an empty object gives a valid
   * record whose id is undefined.
   */
  static fromJson(value: unknown): MemberList {
    const map: JsonMap = asMap(value, 'member');
    const m = new MemberList();
    m.id = optInt(map, 'id');
    m.enc_id = optText(map, 'enc_id');
    m.firstName = optText(map, 'firstName');
    m.lastName = optText(map, 'lastName');
    m.gender = optText(map, 'gender');
    m.mobileNumber = optText(map, 'mobileNumber');
    m.email = optText(map, 'email');
    m.education = optText(map, 'education');
    m.profession = optText(map, 'profession');
    m.addressLine1 = optText(map, 'addressLine1');
    m.addressLine2 = optText(map, 'addressLine2');
    m.city = optText(map, 'city');
    m.state = optText(map, 'state');
    m.country = optText(map, 'country');
    m.zipCode = optText(map, 'zipCode');
    m.profilePic = optText(map, 'profilePic');
    m.status = optInt(map, 'status');
    m.regDate = optText(map, 'regDate');
    m.newsreporter = optInt(map, 'newsreporter');
    m.reporterMsg = optText(map, 'reporterMsg');
    m.currentVersion = optText(map, 'currentVersion');
    // The two point totals may carry fractions, such as 12.5, and whole numbers pass too. The
    // integer reads are stricter: an age of 30.5 throws.
    m.points = realOr(map, 'points', 0);
    m.Points_monthly = realOr(map, 'Points_monthly', 0);
    m.admintype = optInt(map, 'admintype');
    m.city_Incharge = optText(map, 'city_Incharge');
    m.state_Incharge = optText(map, 'state_Incharge');
    m.designation = optText(map, 'designation');
    m.matrimonial_id = optText(map, 'matrimonial_id');
    m.matrimonial_profile_status = optInt(map, 'matrimonial_profile_status');
    m.business_account = optInt(map, 'business_account');
    // The fallback passed here repeats the field's initial value; keep the two equal, or a parsed
    // record and a new one would differ.
    m.reporter_id = textOr(map, 'reporter_id', '');
    m.dob = textOr(map, 'dob', '');
    m.age = intOr(map, 'age', 0);
    m.incharge_city = intOr(map, 'incharge_city', 0);
    m.incharge_state = intOr(map, 'incharge_state', 0);
    m.acc = intOr(map, 'acc', 0);
    m.joining_date = textOr(map, 'joining_date', '');
    m.this_month_news = intOr(map, 'this_month_news', 0);
    m.this_month_views = intOr(map, 'this_month_views', 0);
    m.total_news = intOr(map, 'total_news', 0);
    m.total_views = intOr(map, 'total_views', 0);
    return m;
  }

  /** First name, one blank, last name, of the parts that are present. */
  get fullName(): string {
    // Empty parts are dropped before joining, so no stray blank appears: 'Asha' without a last
    // name gives 'Asha', and no names at all give ''.
    return [this.firstName, this.lastName].filter((part) => part !== undefined && part !== '').join(' ');
  }
}

/** The wrapper of every member profile reply: "returnData" with its "memberList". */
export class MemberModel {
  constructor(readonly memberList: MemberList[]) {}

  static fromJson(returnData: unknown): MemberModel {
    const map = asMap(returnData, 'returnData');
    // Rows keep their order in the reply. A missing memberList throws instead of counting as
    // empty.
    return new MemberModel(asList(map.memberList, 'memberList').map((row) => MemberList.fromJson(row)));
  }
}
