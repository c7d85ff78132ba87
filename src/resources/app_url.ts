import { settings } from '../platform/settings';

const endpoint = (name: string) => settings.apiBaseUrl + name;

/** The server's fifteen endpoints: the base URL with the endpoint name appended directly. */
export class AppUrl {
  static readonly teacherLoginUrl = endpoint('userlogin');
  static readonly userSignupUrl = endpoint('usersignup');
  static readonly todayteacherClassUrl = endpoint('todayclasslists');
  static readonly teacherclassOpensUrl = endpoint('teacheropenattendance');
  static readonly teacherclassClosesUrl = endpoint('teachercloseattendance');
  static readonly addnewClassUrl = endpoint('teachercreateattendance');
  static readonly teacherSubjectUrl = endpoint('teachercurrentsubjects');
  static readonly classwisestudentlistUrl = endpoint('classwisestulist');
  static readonly teacherclassCountUrl = endpoint('teaclasscount');
  static readonly teacherclassDetailsUrl = endpoint('teaclassdetails');
  static readonly todaystudentClassUrl = endpoint('studentcurrentclass');
  static readonly studenttakeAttenUrl = endpoint('stutakeattendance');
  static readonly studentSubjectUrl = endpoint('studentcurrentsubjects');
  static readonly studentclassCountUrl = endpoint('stuclasscount');
  static readonly studentclassDetailsUrl = endpoint('stuclassdetails');
}
