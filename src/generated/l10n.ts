import { parameterisedMessagesPl, plainMessagesPl } from "./messages_pl";

/**
 * The application's texts, one getter per message key in use (a few catalogue keys are used
 * nowhere and have none). Polish is the only language, whatever the phone is set to.
 * Views read it through `useS()`, everything else through `S.current`.
 */
export class S {
  private static _current: S | undefined;

  static get current(): S {
    S._current ??= new S();
    return S._current;
  }

  get accept(): string {
    return plainMessagesPl.accept;
  }

  get accountDeletionInformation(): string {
    return plainMessagesPl.accountDeletionInformation;
  }

  get activeRehabilitationStatistics(): string {
    return plainMessagesPl.activeRehabilitationStatistics;
  }

  get adminContact(): string {
    return plainMessagesPl.adminContact;
  }

  get age(): string {
    return plainMessagesPl.age;
  }

  get all(): string {
    return plainMessagesPl.all;
  }

  get alreadyHaveAnAccount(): string {
    return plainMessagesPl.alreadyHaveAnAccount;
  }

  get anyDeviceActive(): string {
    return plainMessagesPl.anyDeviceActive;
  }

  get anyDevicesConnected(): string {
    return plainMessagesPl.anyDevicesConnected;
  }

  get anyDevicesFound(): string {
    return plainMessagesPl.anyDevicesFound;
  }

  get anyNewDevicesFound(): string {
    return plainMessagesPl.anyNewDevicesFound;
  }

  get appNeedLocationDataDescription(): string {
    return plainMessagesPl.appNeedLocationDataDescription;
  }

  get appNeedLocationDataTitle(): string {
    return plainMessagesPl.appNeedLocationDataTitle;
  }

  get articles(): string {
    return plainMessagesPl.articles;
  }

  get arythmiaOccurrence1(): string {
    return plainMessagesPl.arythmiaOccurrence1;
  }

  get arythmiaOccurrence23(): string {
    return plainMessagesPl.arythmiaOccurrence23;
  }

  get audiobookLoadingFailedText(): string {
    return plainMessagesPl.audiobookLoadingFailedText;
  }

  get avgHR(): string {
    return plainMessagesPl.avgHR;
  }

  get backgroundLocationNotificationTitle(): string {
    return plainMessagesPl.backgroundLocationNotificationTitle;
  }

  get badAuthorizationDeleteAccountError(): string {
    return plainMessagesPl.badAuthorizationDeleteAccountError;
  }

  get bandErrorFixed(): string {
    return plainMessagesPl.bandErrorFixed;
  }

  get basicData(): string {
    return plainMessagesPl.basicData;
  }

  get beginExercise(): string {
    return plainMessagesPl.beginExercise;
  }

  get bendForward(): string {
    return plainMessagesPl.bendForward;
  }

  get biggerFont(): string {
    return plainMessagesPl.biggerFont;
  }

  get biggestFont(): string {
    return plainMessagesPl.biggestFont;
  }

  get bloodPressureQuestion(): string {
    return plainMessagesPl.bloodPressureQuestion;
  }

  get bluetooth(): string {
    return plainMessagesPl.bluetooth;
  }

  get breathExercise(): string {
    return plainMessagesPl.breathExercise;
  }

  get breathExerciseBuforAnnouncement(): string {
    return plainMessagesPl.breathExerciseBuforAnnouncement;
  }

  get breathExerciseBuforTitle(): string {
    return plainMessagesPl.breathExerciseBuforTitle;
  }

  get breathExerciseDuringAnnouncement(): string {
    return plainMessagesPl.breathExerciseDuringAnnouncement;
  }

  get breathIn(): string {
    return plainMessagesPl.breathIn;
  }

  get breathOut(): string {
    return plainMessagesPl.breathOut;
  }

  get caloriesBurned(): string {
    return plainMessagesPl.caloriesBurned;
  }

  get cancel(): string {
    return plainMessagesPl.cancel;
  }

  get cannotOpenPrivacyPolicy(): string {
    return plainMessagesPl.cannotOpenPrivacyPolicy;
  }

  get caution(): string {
    return plainMessagesPl.caution;
  }

  get changeDevice(): string {
    return plainMessagesPl.changeDevice;
  }

  get changeEmail(): string {
    return plainMessagesPl.changeEmail;
  }

  get changeFontSize(): string {
    return plainMessagesPl.changeFontSize;
  }

  get changePassword(): string {
    return plainMessagesPl.changePassword;
  }

  get chartHeartRateFromExerciseTitle(): string {
    return plainMessagesPl.chartHeartRateFromExerciseTitle;
  }

  get chartHeartRateTitle(): string {
    return plainMessagesPl.chartHeartRateTitle;
  }

  get chooseLengthOfHolterMeasuring(): string {
    return plainMessagesPl.chooseLengthOfHolterMeasuring;
  }

  get chooseOption(): string {
    return plainMessagesPl.chooseOption;
  }

  get confirm(): string {
    return plainMessagesPl.confirm;
  }

  get connect(): string {
    return plainMessagesPl.connect;
  }

  get connectedDevice(): string {
    return plainMessagesPl.connectedDevice;
  }

  get connectedDevices(): string {
    return plainMessagesPl.connectedDevices;
  }

  get connectingIsInProgress(): string {
    return plainMessagesPl.connectingIsInProgress;
  }

  get contactWithDoctor(): string {
    return plainMessagesPl.contactWithDoctor;
  }

  get contactWithDoctorAction(): string {
    return plainMessagesPl.contactWithDoctorAction;
  }

  get contactWithDoctorHint(): string {
    return plainMessagesPl.contactWithDoctorHint;
  }

  get contrastVersion(): string {
    return plainMessagesPl.contrastVersion;
  }

  get custom(): string {
    return plainMessagesPl.custom;
  }

  get dateOfBirth(): string {
    return plainMessagesPl.dateOfBirth;
  }

  get dateOfHeartAttack(): string {
    return plainMessagesPl.dateOfHeartAttack;
  }

  get dateOfHeartAttackQuestion(): string {
    return plainMessagesPl.dateOfHeartAttackQuestion;
  }

  get decline(): string {
    return plainMessagesPl.decline;
  }

  get defaultError(): string {
    return plainMessagesPl.defaultError;
  }

  get deleteAccount(): string {
    return plainMessagesPl.deleteAccount;
  }

  get deviceCantBeFound(): string {
    return plainMessagesPl.deviceCantBeFound;
  }

  get deviceDisconnectedError(): string {
    return plainMessagesPl.deviceDisconnectedError;
  }

  get deviceNotConnected(): string {
    return plainMessagesPl.deviceNotConnected;
  }

  get disconnect(): string {
    return plainMessagesPl.disconnect;
  }

  get distance(): string {
    return plainMessagesPl.distance;
  }

  get distanceTraveled(): string {
    return plainMessagesPl.distanceTraveled;
  }

  get doNow(): string {
    return plainMessagesPl.doNow;
  }

  get doesntHaveAccount(): string {
    return plainMessagesPl.doesntHaveAccount;
  }

  get edit(): string {
    return plainMessagesPl.edit;
  }

  get editData(): string {
    return plainMessagesPl.editData;
  }

  get editEmail(): string {
    return plainMessagesPl.editEmail;
  }

  get editMedicalData(): string {
    return plainMessagesPl.editMedicalData;
  }

  get editPassword(): string {
    return plainMessagesPl.editPassword;
  }

  get educationAlreadyCompleted(): string {
    return plainMessagesPl.educationAlreadyCompleted;
  }

  get eightHours(): string {
    return plainMessagesPl.eightHours;
  }

  get emailEditingInformation(): string {
    return plainMessagesPl.emailEditingInformation;
  }

  get emailInvalid(): string {
    return plainMessagesPl.emailInvalid;
  }

  get emailLabel(): string {
    return plainMessagesPl.emailLabel;
  }

  get end(): string {
    return plainMessagesPl.end;
  }

  get equipmentSearch(): string {
    return plainMessagesPl.equipmentSearch;
  }

  get errorReportHint(): string {
    return plainMessagesPl.errorReportHint;
  }

  get evaluateEffort(): string {
    return plainMessagesPl.evaluateEffort;
  }

  get evaluateEffortTitle(): string {
    return plainMessagesPl.evaluateEffortTitle;
  }

  get eventOngoing(): string {
    return plainMessagesPl.eventOngoing;
  }

  get exercise(): string {
    return plainMessagesPl.exercise;
  }

  get exerciseAlreadyCompleted(): string {
    return plainMessagesPl.exerciseAlreadyCompleted;
  }

  get exerciseDurationSummary(): string {
    return plainMessagesPl.exerciseDurationSummary;
  }

  get exerciseEnded(): string {
    return plainMessagesPl.exerciseEnded;
  }

  get exerciseEndedSubTitle(): string {
    return plainMessagesPl.exerciseEndedSubTitle;
  }

  get exerciseEndedTitle(): string {
    return plainMessagesPl.exerciseEndedTitle;
  }

  get exerciseHistory(): string {
    return plainMessagesPl.exerciseHistory;
  }

  get exercisePaused(): string {
    return plainMessagesPl.exercisePaused;
  }

  get exercisePausedInfromation(): string {
    return plainMessagesPl.exercisePausedInfromation;
  }

  get exercisePausedReasonDeviceDisconnected(): string {
    return plainMessagesPl.exercisePausedReasonDeviceDisconnected;
  }

  get exercisePausedReasonHRError(): string {
    return plainMessagesPl.exercisePausedReasonHRError;
  }

  get exercisePausedReasonHRMax(): string {
    return plainMessagesPl.exercisePausedReasonHRMax;
  }

  get exercisePlan(): string {
    return plainMessagesPl.exercisePlan;
  }

  get exerciseTitleDefault(): string {
    return plainMessagesPl.exerciseTitleDefault;
  }

  get exerciseWorkingProperly(): string {
    return plainMessagesPl.exerciseWorkingProperly;
  }

  get exercises(): string {
    return plainMessagesPl.exercises;
  }

  get exercisesPlannedNull(): string {
    return plainMessagesPl.exercisesPlannedNull;
  }

  get female(): string {
    return plainMessagesPl.female;
  }

  get findDevice(): string {
    return plainMessagesPl.findDevice;
  }

  get forToday(): string {
    return plainMessagesPl.forToday;
  }

  get fourHours(): string {
    return plainMessagesPl.fourHours;
  }

  get from(): string {
    return plainMessagesPl.from;
  }

  get gender(): string {
    return plainMessagesPl.gender;
  }

  get generateCsv(): string {
    return plainMessagesPl.generateCsv;
  }

  get goToEducation(): string {
    return plainMessagesPl.goToEducation;
  }

  get goToEvaluation(): string {
    return plainMessagesPl.goToEvaluation;
  }

  get goToExerciseHistory(): string {
    return plainMessagesPl.goToExerciseHistory;
  }

  get goToExercises(): string {
    return plainMessagesPl.goToExercises;
  }

  get goToSummary(): string {
    return plainMessagesPl.goToSummary;
  }

  get goal(): string {
    return plainMessagesPl.goal;
  }

  get group(): string {
    return plainMessagesPl.group;
  }

  get hR0Error(): string {
    return plainMessagesPl.hR0Error;
  }

  get hRMeasurementSubTitle(): string {
    return plainMessagesPl.hRMeasurementSubTitle;
  }

  get hRMeasurementTitle(): string {
    return plainMessagesPl.hRMeasurementTitle;
  }

  get healthyQuestion(): string {
    return plainMessagesPl.healthyQuestion;
  }

  get heartAttackQuestion(): string {
    return plainMessagesPl.heartAttackQuestion;
  }

  get heartFailureQuestion(): string {
    return plainMessagesPl.heartFailureQuestion;
  }

  get heartRateZones(): string {
    return plainMessagesPl.heartRateZones;
  }

  get height(): string {
    return plainMessagesPl.height;
  }

  get highestHR(): string {
    return plainMessagesPl.highestHR;
  }

  get holterDescription(): string {
    return plainMessagesPl.holterDescription;
  }

  get holterMeasuringEnded(): string {
    return plainMessagesPl.holterMeasuringEnded;
  }

  get holterMeasuringTimeLeft(): string {
    return plainMessagesPl.holterMeasuringTimeLeft;
  }

  get holterTitle(): string {
    return plainMessagesPl.holterTitle;
  }

  get inputEmpty(): string {
    return plainMessagesPl.inputEmpty;
  }

  get invalidUserNameOrPassword(): string {
    return plainMessagesPl.invalidUserNameOrPassword;
  }

  get jumping(): string {
    return plainMessagesPl.jumping;
  }

  get loading(): string {
    return plainMessagesPl.loading;
  }

  get locationIsTurnedOff(): string {
    return plainMessagesPl.locationIsTurnedOff;
  }

  get login(): string {
    return plainMessagesPl.login;
  }

  get loginPageTitle(): string {
    return plainMessagesPl.loginPageTitle;
  }

  get logout(): string {
    return plainMessagesPl.logout;
  }

  get logoutInProfilingText(): string {
    return plainMessagesPl.logoutInProfilingText;
  }

  get lowestHR(): string {
    return plainMessagesPl.lowestHR;
  }

  get male(): string {
    return plainMessagesPl.male;
  }

  get marchInPlace(): string {
    return plainMessagesPl.marchInPlace;
  }

  get marchPlanAnnoucement(): string {
    return plainMessagesPl.marchPlanAnnoucement;
  }

  get marchWithSpeed(): string {
    return plainMessagesPl.marchWithSpeed;
  }

  get markAsListened(): string {
    return plainMessagesPl.markAsListened;
  }

  get markRead(): string {
    return plainMessagesPl.markRead;
  }

  get markUnread(): string {
    return plainMessagesPl.markUnread;
  }

  get maxEffort(): string {
    return plainMessagesPl.maxEffort;
  }

  get measuringHRREst(): string {
    return plainMessagesPl.measuringHRREst;
  }

  get medicalData(): string {
    return plainMessagesPl.medicalData;
  }

  get mediumEffort(): string {
    return plainMessagesPl.mediumEffort;
  }

  get minEffort(): string {
    return plainMessagesPl.minEffort;
  }

  get movingExercise(): string {
    return plainMessagesPl.movingExercise;
  }

  get name(): string {
    return plainMessagesPl.name;
  }

  get newEmailHint(): string {
    return plainMessagesPl.newEmailHint;
  }

  get newExerciseAnnouncement(): string {
    return plainMessagesPl.newExerciseAnnouncement;
  }

  get newPassword(): string {
    return plainMessagesPl.newPassword;
  }

  get newestArticles(): string {
    return plainMessagesPl.newestArticles;
  }

  get no(): string {
    return plainMessagesPl.no;
  }

  get noConnectionError(): string {
    return plainMessagesPl.noConnectionError;
  }

  get noData(): string {
    return plainMessagesPl.noData;
  }

  get noMeasurements(): string {
    return plainMessagesPl.noMeasurements;
  }

  get noneArticles(): string {
    return plainMessagesPl.noneArticles;
  }

  get noneExercise(): string {
    return plainMessagesPl.noneExercise;
  }

  get noneValueError(): string {
    return plainMessagesPl.noneValueError;
  }

  get notValidPassword(): string {
    return plainMessagesPl.notValidPassword;
  }

  get notificationChannelExerciseDescription(): string {
    return plainMessagesPl.notificationChannelExerciseDescription;
  }

  get notificationExerciseBody(): string {
    return plainMessagesPl.notificationExerciseBody;
  }

  get notificationExerciseTitle(): string {
    return plainMessagesPl.notificationExerciseTitle;
  }

  get nullHRError(): string {
    return plainMessagesPl.nullHRError;
  }

  get oldPassword(): string {
    return plainMessagesPl.oldPassword;
  }

  get oneHour(): string {
    return plainMessagesPl.oneHour;
  }

  get openSettings(): string {
    return plainMessagesPl.openSettings;
  }

  get password(): string {
    return plainMessagesPl.password;
  }

  get passwordEditingInformation(): string {
    return plainMessagesPl.passwordEditingInformation;
  }

  get passwordNotMatch(): string {
    return plainMessagesPl.passwordNotMatch;
  }

  get passwordReminderAppBarTitle(): string {
    return plainMessagesPl.passwordReminderAppBarTitle;
  }

  get patron(): string {
    return plainMessagesPl.patron;
  }

  get phoneNumber(): string {
    return plainMessagesPl.phoneNumber;
  }

  get points(): string {
    return plainMessagesPl.points;
  }

  get preparationToHRRestM(): string {
    return plainMessagesPl.preparationToHRRestM;
  }

  get privacyPolicy(): string {
    return plainMessagesPl.privacyPolicy;
  }

  get profile(): string {
    return plainMessagesPl.profile;
  }

  get register(): string {
    return plainMessagesPl.register;
  }

  get registerLabel(): string {
    return plainMessagesPl.registerLabel;
  }

  get regularFont(): string {
    return plainMessagesPl.regularFont;
  }

  get remindPassword(): string {
    return plainMessagesPl.remindPassword;
  }

  get remindPasswordButton(): string {
    return plainMessagesPl.remindPasswordButton;
  }

  get remindPasswordConfirmationTitle(): string {
    return plainMessagesPl.remindPasswordConfirmationTitle;
  }

  get remindPasswordEmailError(): string {
    return plainMessagesPl.remindPasswordEmailError;
  }

  get remindPasswordTitle(): string {
    return plainMessagesPl.remindPasswordTitle;
  }

  get repeatPasswordLabel(): string {
    return plainMessagesPl.repeatPasswordLabel;
  }

  get reportError(): string {
    return plainMessagesPl.reportError;
  }

  get rest(): string {
    return plainMessagesPl.rest;
  }

  get restNow(): string {
    return plainMessagesPl.restNow;
  }

  get resumeExerciseAction(): string {
    return plainMessagesPl.resumeExerciseAction;
  }

  get resumeExerciseInformation(): string {
    return plainMessagesPl.resumeExerciseInformation;
  }

  get resumeHRRestMeasuringAction(): string {
    return plainMessagesPl.resumeHRRestMeasuringAction;
  }

  get resumeHRRestMeasuringInformation(): string {
    return plainMessagesPl.resumeHRRestMeasuringInformation;
  }

  get save(): string {
    return plainMessagesPl.save;
  }

  get seeExerciseDetails(): string {
    return plainMessagesPl.seeExerciseDetails;
  }

  get selectCategory(): string {
    return plainMessagesPl.selectCategory;
  }

  get sideBends(): string {
    return plainMessagesPl.sideBends;
  }

  get sixteenHours(): string {
    return plainMessagesPl.sixteenHours;
  }

  get speed(): string {
    return plainMessagesPl.speed;
  }

  get squats(): string {
    return plainMessagesPl.squats;
  }

  get start(): string {
    return plainMessagesPl.start;
  }

  get startMeasuring(): string {
    return plainMessagesPl.startMeasuring;
  }

  get startTabLabel(): string {
    return plainMessagesPl.startTabLabel;
  }

  get statisticsLabel(): string {
    return plainMessagesPl.statisticsLabel;
  }

  get stopExercising(): string {
    return plainMessagesPl.stopExercising;
  }

  get stopMeasuring(): string {
    return plainMessagesPl.stopMeasuring;
  }

  get surname(): string {
    return plainMessagesPl.surname;
  }

  get textInputHeightLabel(): string {
    return plainMessagesPl.textInputHeightLabel;
  }

  get textInputWeightLabel(): string {
    return plainMessagesPl.textInputWeightLabel;
  }

  get to(): string {
    return plainMessagesPl.to;
  }

  get today(): string {
    return plainMessagesPl.today;
  }

  get tomorrow(): string {
    return plainMessagesPl.tomorrow;
  }

  get turnOnLocationInSettingsInstruction(): string {
    return plainMessagesPl.turnOnLocationInSettingsInstruction;
  }

  get twelveHours(): string {
    return plainMessagesPl.twelveHours;
  }

  get twentyFourHours(): string {
    return plainMessagesPl.twentyFourHours;
  }

  get twoHours(): string {
    return plainMessagesPl.twoHours;
  }

  get upcomingEvents(): string {
    return plainMessagesPl.upcomingEvents;
  }

  get username(): string {
    return plainMessagesPl.username;
  }

  get usernameInvalid(): string {
    return plainMessagesPl.usernameInvalid;
  }

  get usernameLabel(): string {
    return plainMessagesPl.usernameLabel;
  }

  get videoExerciseBeforeHRAnnouncement(): string {
    return plainMessagesPl.videoExerciseBeforeHRAnnouncement;
  }

  get videoExerciseBeforeHRPausedAnnoucement(): string {
    return plainMessagesPl.videoExerciseBeforeHRPausedAnnoucement;
  }

  get videoExerciseDuringAnnouncement(): string {
    return plainMessagesPl.videoExerciseDuringAnnouncement;
  }

  get videoExerciseDuringPausedAnnoucement(): string {
    return plainMessagesPl.videoExerciseDuringPausedAnnoucement;
  }

  get videoExerciseEndedHRAnnouncement(): string {
    return plainMessagesPl.videoExerciseEndedHRAnnouncement;
  }

  get videoExerciseHRMAnnouncement(): string {
    return plainMessagesPl.videoExerciseHRMAnnouncement;
  }

  get videoExerciseHRMPausedAnnoucement(): string {
    return plainMessagesPl.videoExerciseHRMPausedAnnoucement;
  }

  get walkFor(): string {
    return plainMessagesPl.walkFor;
  }

  get weight(): string {
    return plainMessagesPl.weight;
  }

  get wrongHeightError(): string {
    return plainMessagesPl.wrongHeightError;
  }

  get wrongPassword(): string {
    return plainMessagesPl.wrongPassword;
  }

  get wrongWeightError(): string {
    return plainMessagesPl.wrongWeightError;
  }

  get yes(): string {
    return plainMessagesPl.yes;
  }

  get yesterday(): string {
    return plainMessagesPl.yesterday;
  }

  get yourExerciseEvaulation(): string {
    return plainMessagesPl.yourExerciseEvaulation;
  }
  bluetoothState(state: string): string {
    return parameterisedMessagesPl.bluetoothState(state);
  }

  genderSelect(gender: string): string {
    return parameterisedMessagesPl.genderSelect(gender);
  }

  inputMinChars(count: number): string {
    return parameterisedMessagesPl.inputMinChars(count);
  }
}

/** The texts for a view. There is one catalogue, so every view shares `S.current`. */
export function useS(): S {
  return S.current;
}
