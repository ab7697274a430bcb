/*
 * Gathers the app's bundled images into one record, so that screens ask for a picture by key and
 * not by file path. Importing a file gives the address the bundler assigned to it, and `picture`
 * wraps that address as `{ uri }` once, when the module loads. A key need not match its file:
 * `greenBackground` is greenCircle.png, `tickImage` is checkImage.png and `closeIcon` is
 * icons.png. Some keys sit close together but show different files, such as `logo` (new/logo.png)
 * and `appLogo` (logo.png), so check the import before swapping one for the other. A new picture
 * needs both an import and an entry in the record.
 */
import homeTabIcon from '../assets/images/new/home.png';
import diaryTabIcon from '../assets/images/new/diary.png';
import moreTabIcon from '../assets/images/new/more.png';
import logo from '../assets/images/new/logo.png';
import closeIcon from '../assets/images/new/icons.png';
import replaceIcon from '../assets/images/new/menu/replace.png';
import deleteActionIcon from '../assets/images/layer_17.png';
import stopIcon from '../assets/images/new/menu/stop.png';
import customerCareIcon from '../assets/images/new/menu/customer-care.png';
import aboutIcon from '../assets/images/new/menu/about.png';
import forwardIcon from '../assets/images/forward.png';
import contactIcon from '../assets/images/contact.png';
import editIcon from '../assets/images/edit.png';
import deleteIcon from '../assets/images/new/layer_17.png';
import replaceBackground from '../assets/images/replaceBackground.png';
import userIcon from '../assets/images/user.png';
import ecgIcon from '../assets/images/ecgIcon.png';
import callIcon from '../assets/images/call.png';
import phoneIcon from '../assets/images/phoneIcon.png';
import ecgNoDataIcon from '../assets/images/ecgNoData.png';
import cameraIcon from '../assets/images/cameraIcon.png';
import galleryIcon from '../assets/images/galleryIcon.png';
import flashIcon from '../assets/images/flashIcon.png';
import bgImage from '../assets/images/bgImage.png';
import prdcmplt from '../assets/images/prdcmplt.png';
import success from '../assets/images/success.png';
import ecgbg from '../assets/images/ecgbg.png';
import ecg from '../assets/images/ecg.png';
import bluetick from '../assets/images/bluetick.png';
import greytick from '../assets/images/greytick.png';
import patchError from '../assets/images/patchError.png';
import tickIcon from '../assets/images/tickIcon.png';
import error_step1 from '../assets/images/error_step1.png';
import error_step2 from '../assets/images/error_step2.png';
import qrcode from '../assets/images/qrcode.png';
import upload_diary from '../assets/images/upload_diary.png';
import gallery from '../assets/images/gallery.png';
import camera from '../assets/images/camera.png';
import flash from '../assets/images/flash.png';
import tick from '../assets/images/tick.png';
import background from '../assets/images/background.png';
import question from '../assets/images/question.png';
import contactImage from '../assets/images/new/contact.png';
import clock from '../assets/images/clock.png';
import rectangle from '../assets/images/rectangle.png';
import postbox from '../assets/images/postbox.png';
import replace from '../assets/images/replace.png';
import plusIcon from '../assets/images/plus.png';
import camera_permission from '../assets/images/camera_permission.png';
import location_permission from '../assets/images/location_permission.png';
import file_permission from '../assets/images/file_permission.png';
import help from '../assets/images/help.png';
import headphone from '../assets/images/headphone.png';
import patchnotremoved from '../assets/images/patchnotremoved.png';
import contactcust from '../assets/images/contactcust.png';
import mri from '../assets/images/mri.png';
import ctscan from '../assets/images/ctscan.png';
import noNetwork from '../assets/images/noNetwork.png';
import showerDirectly from '../assets/images/showerDirectly.png';
import showerHead from '../assets/images/showerHead.png';
import afterShower from '../assets/images/afterShower.png';
import soaporLotion from '../assets/images/soaporLotion.png';
import physicalactivity from '../assets/images/physicalactivity.png';
import excessivesweat from '../assets/images/excessivesweat.png';
import mopupsweat from '../assets/images/mopupsweat.png';
import underFan from '../assets/images/underFan.png';
import leftsidelying from '../assets/images/leftsidelying.png';
import lyingonchest from '../assets/images/lyingonchest.png';
import tightcloth from '../assets/images/tightcloth.png';
import bagstrap from '../assets/images/bagstrap.png';
import chain from '../assets/images/chain.png';
import calender from '../assets/images/calender.png';
import tickImage from '../assets/images/checkImage.png';
import turnon from '../assets/images/turnon.png';
import prepGIF from '../assets/images/new/gif/prep.gif';
import applyGIF from '../assets/images/new/gif/apply.gif';
import phone from '../assets/images/phone.png';
import TimeBg from '../assets/images/TimeBg.png';
import sun from '../assets/images/sun.png';
import moon from '../assets/images/moon.png';
import reportSym from '../assets/images/reportSym.png';
import quest from '../assets/images/quest.png';
import warning from '../assets/images/warning.png';
import upload_symptom from '../assets/images/upload_symptom.png';
import upload_success from '../assets/images/upload_success.png';
import notConnected from '../assets/images/notConnected.png';
import bed from '../assets/images/bed.png';
import stretch from '../assets/images/stretch.png';
import drive from '../assets/images/drive.png';
import sit from '../assets/images/sit.png';
import cook from '../assets/images/cook.png';
import restaurant from '../assets/images/restaurant.png';
import running from '../assets/images/running.png';
import walking from '../assets/images/walking.png';
import otherActivity from '../assets/images/otherActivity.png';
import warningIcon from '../assets/images/warningIcon.png';
import language from '../assets/images/language.png';
import dashboardBack from '../assets/images/dashboardBack.png';
import reportback from '../assets/images/reportback.png';
import awesomeEcg from '../assets/images/awesomeEcg.png';
import share from '../assets/images/share.png';
import pulseIcon from '../assets/images/pulseIcon.png';
import homeReportCard from '../assets/images/homeReportCard.png';
import homeTransferCard from '../assets/images/homeTransferCard.png';
import appLogo from '../assets/images/logo.png';
import preparationIcon from '../assets/images/preparationIcon.png';
import calendarIcon from '../assets/images/calendarIcon.png';
import bell from '../assets/images/bell.png';
import about from '../assets/images/about.png';
import bluetooth from '../assets/images/bluetooth.png';
import fileaccess from '../assets/images/fileaccess.png';
import cam from '../assets/images/cam.png';
import location from '../assets/images/location.png';
import notif from '../assets/images/notif.png';
import bluetoothicon from '../assets/images/bluetoothicon.png';
import helpingVideos from '../assets/images/helpingVideos.png';
import microPhone from '../assets/images/microPhone.png';
import gifImage from '../assets/images/gifImage.png';
import applyImage from '../assets/images/applyImage.png';
import greenBackground from '../assets/images/greenCircle.png';
import tickMark from '../assets/images/tickMark.png';
import ellipse from '../assets/images/ellipse.png';
import handset from '../assets/images/handset.png';
import catalogue from '../assets/images/catalogue.png';
import customersupport from '../assets/images/customersupport.png';
import close from '../assets/images/close.png';
import languageSelect from '../assets/images/languageSelect.png';
import sampleHolter from '../assets/images/sampleHolter.png';
import expiredPatch from '../assets/images/expiredPatch.png';
import patchExpiry from '../assets/images/patchExpiry.png';

import { picture, type Picture } from './picture';

/** The app's pictures by name: PNGs, and the two animated GIFs `prepGIF` and `applyGIF`. */
export const icons = {
  homeTabIcon: picture(homeTabIcon),
  diaryTabIcon: picture(diaryTabIcon),
  moreTabIcon: picture(moreTabIcon),
  logo: picture(logo),
  closeIcon: picture(closeIcon),
  replaceIcon: picture(replaceIcon),
  deleteActionIcon: picture(deleteActionIcon),
  stopIcon: picture(stopIcon),
  customerCareIcon: picture(customerCareIcon),
  aboutIcon: picture(aboutIcon),
  forwardIcon: picture(forwardIcon),
  contactIcon: picture(contactIcon),
  editIcon: picture(editIcon),
  deleteIcon: picture(deleteIcon),
  replaceBackground: picture(replaceBackground),
  userIcon: picture(userIcon),
  ecgIcon: picture(ecgIcon),
  callIcon: picture(callIcon),
  phoneIcon: picture(phoneIcon),
  ecgNoDataIcon: picture(ecgNoDataIcon),
  cameraIcon: picture(cameraIcon),
  galleryIcon: picture(galleryIcon),
  flashIcon: picture(flashIcon),
  bgImage: picture(bgImage),
  prdcmplt: picture(prdcmplt),
  success: picture(success),
  ecgbg: picture(ecgbg),
  ecg: picture(ecg),
  bluetick: picture(bluetick),
  greytick: picture(greytick),
  patchError: picture(patchError),
  tickIcon: picture(tickIcon),
  error_step1: picture(error_step1),
  error_step2: picture(error_step2),
  qrcode: picture(qrcode),
  upload_diary: picture(upload_diary),
  gallery: picture(gallery),
  camera: picture(camera),
  flash: picture(flash),
  tick: picture(tick),
  background: picture(background),
  question: picture(question),
  contactImage: picture(contactImage),
  clock: picture(clock),
  rectangle: picture(rectangle),
  postbox: picture(postbox),
  replace: picture(replace),
  plusIcon: picture(plusIcon),
  camera_permission: picture(camera_permission),
  location_permission: picture(location_permission),
  file_permission: picture(file_permission),
  help: picture(help),
  headphone: picture(headphone),
  patchnotremoved: picture(patchnotremoved),
  contactcust: picture(contactcust),
  mri: picture(mri),
  ctscan: picture(ctscan),
  noNetwork: picture(noNetwork),
  showerDirectly: picture(showerDirectly),
  showerHead: picture(showerHead),
  afterShower: picture(afterShower),
  soaporLotion: picture(soaporLotion),
  physicalactivity: picture(physicalactivity),
  excessivesweat: picture(excessivesweat),
  mopupsweat: picture(mopupsweat),
  underFan: picture(underFan),
  leftsidelying: picture(leftsidelying),
  lyingonchest: picture(lyingonchest),
  tightcloth: picture(tightcloth),
  bagstrap: picture(bagstrap),
  chain: picture(chain),
  calender: picture(calender),
  tickImage: picture(tickImage),
  turnon: picture(turnon),
  prepGIF: picture(prepGIF),
  applyGIF: picture(applyGIF),
  phone: picture(phone),
  TimeBg: picture(TimeBg),
  sun: picture(sun),
  moon: picture(moon),
  reportSym: picture(reportSym),
  quest: picture(quest),
  warning: picture(warning),
  upload_symptom: picture(upload_symptom),
  upload_success: picture(upload_success),
  notConnected: picture(notConnected),
  bed: picture(bed),
  stretch: picture(stretch),
  drive: picture(drive),
  sit: picture(sit),
  cook: picture(cook),
  restaurant: picture(restaurant),
  running: picture(running),
  walking: picture(walking),
  otherActivity: picture(otherActivity),
  warningIcon: picture(warningIcon),
  language: picture(language),
  dashboardBack: picture(dashboardBack),
  reportback: picture(reportback),
  awesomeEcg: picture(awesomeEcg),
  share: picture(share),
  pulseIcon: picture(pulseIcon),
  homeReportCard: picture(homeReportCard),
  homeTransferCard: picture(homeTransferCard),
  appLogo: picture(appLogo),
  preparationIcon: picture(preparationIcon),
  calendarIcon: picture(calendarIcon),
  bell: picture(bell),
  about: picture(about),
  bluetooth: picture(bluetooth),
  fileaccess: picture(fileaccess),
  cam: picture(cam),
  location: picture(location),
  notif: picture(notif),
  bluetoothicon: picture(bluetoothicon),
  helpingVideos: picture(helpingVideos),
  microPhone: picture(microPhone),
  gifImage: picture(gifImage),
  applyImage: picture(applyImage),
  greenBackground: picture(greenBackground),
  tickMark: picture(tickMark),
  ellipse: picture(ellipse),
  handset: picture(handset),
  catalogue: picture(catalogue),
  customersupport: picture(customersupport),
  close: picture(close),
  languageSelect: picture(languageSelect),
  sampleHolter: picture(sampleHolter),
  expiredPatch: picture(expiredPatch),
  patchExpiry: picture(patchExpiry),
} as const satisfies Record<string, Picture>;

/**
 * The union of the exact keys of `icons`, so a misspelt name fails to compile. This depends on
 * `satisfies` above, which checks that every entry is a `Picture` but keeps the keys as written;
 * annotating the record as `Record<string, Picture>` would widen this type to any string. It
 * follows the record by itself: adding an entry adds a name, and renaming or removing one turns
 * the places that still use the old name into type errors. It exists at compile time only, so a
 * name that arrives as plain data has to be checked against `icons` at run time.
 */
export type IconName = keyof typeof icons;
