/** Control boxes bound to gardens, the commands to their lines, and the lines' schedules. */
import { listOf, num, optNum, recordOf, text, texts, wireId, type WireId } from './wire'

/** An id as the back-end sends it, or as text when it came through a page's route. */
type DeviceRecordId = string | number

/** One switchable line of a control box. */
export interface DeviceLine {
  id: DeviceRecordId
  lineNumber: string
  lineName: string
  /** the icon chosen for the line (its switched-on picture) */
  lineIconOpen: string
  /** a second picture of the line, the one the smart-garden home shows */
  lineIcon: string
  /** the icon's caption; the back-end's "null" reads as "" */
  lineIconName: string
  /** 1 on, 0 off; a missing status reads as off */
  status: number
}

/** A control box bound to a garden. */
export interface GardenDevice {
  deviceId: DeviceRecordId
  /** the plain text of the QR code on the box */
  deviceCode: string
  deviceName: string
  /** 1 online, 0 offline; absent when the back-end sent none */
  deviceStatus?: number
  gardenLineList: DeviceLine[]
  /** 1 the firm's smart electric box */
  deviceType?: number
}

const captionText = (value: unknown) => {
  const caption = text(value)
  return caption === 'null' ? '' : caption
}

export function toDeviceLine(w: Record<string, unknown>): DeviceLine {
  return {
    id: wireId(w.id),
    lineNumber: text(w.lineNumber),
    lineName: text(w.lineName),
    lineIconOpen: text(w.lineIconOpen),
    lineIcon: text(w.lineIcon),
    lineIconName: captionText(w.lineIconName),
    status: num(w.status),
  }
}

export function toGardenDevice(w: Record<string, unknown>): GardenDevice {
  return {
    deviceId: wireId(w.deviceId),
    deviceCode: text(w.deviceCode),
    deviceName: text(w.deviceName),
    deviceStatus: optNum(w.deviceStatus),
    gardenLineList: listOf(w.gardenLineList, recordOf(toDeviceLine)),
    deviceType: optNum(w.deviceType),
  }
}

/** A timed switching of one line on chosen weekdays. */
export interface LineSchedule {
  scheduleId: DeviceRecordId
  /** HH:mm */
  startTime: string
  /** HH:mm; on the next day when it is not after the start */
  endTime: string
  /** weekday numbers 1 Monday to 7 Sunday, ascending, joined by "," */
  cycle: string
  /** the back-end's wording of the cycle */
  cycleDesc: string
  /** 0 switched off, any other value switched on */
  status?: number
}

export function toLineSchedule(w: Record<string, unknown>): LineSchedule {
  return {
    scheduleId: wireId(w.scheduleId),
    startTime: text(w.startTime),
    endTime: text(w.endTime),
    cycle: text(w.cycle),
    cycleDesc: text(w.cycleDesc),
    status: optNum(w.status),
  }
}

/** A line icon of the dictionary selection. */
export interface LineIconOption {
  /** a picture address; the entry equal to the line's current icon starts chosen */
  external: string
  /** [0] the switched-on picture, [1] the switched-off one */
  iconList: string[]
  dictName: string
}

export function toLineIconOption(w: Record<string, unknown>): LineIconOption {
  return { external: text(w.external), iconList: texts(w.iconList), dictName: text(w.dictName) }
}

/** A device by its code, the plain text of the QR code on the box. */
export interface DeviceCodeRequest {
  deviceCode: string
}

export interface BindDeviceRequest {
  gardenId: WireId
  deviceCode: string
  /** as typed */
  deviceName: string
  /** 2, sent only by the binding page of the garden tab and the smart-garden home */
  deviceBindSource?: 2
}

export interface UnbindDeviceRequest {
  deviceId: DeviceRecordId
  gardenId: WireId
}

export interface UpdateDeviceRequest {
  gardenId: WireId
  deviceId: DeviceRecordId
  deviceName: string
}

/** Switches one line of a control box. */
export interface LineOperateRequest {
  deviceCode: string
  deviceId: DeviceRecordId
  /** exactly the tapped line's id */
  lineIds: [DeviceRecordId]
  /** 1 switch on, 0 switch off */
  operateType: 0 | 1
}

/** Renames a line and sets its icon. */
export interface UpdateLineRequest {
  gardenId: WireId
  /** the switched-on icon's address */
  lineIconOpen: string
  lineId: DeviceRecordId
  lineName: string
  /** absent for a line opened from the smart-garden home whose icon was not changed */
  lineIconName?: string
}

export interface ScheduleListRequest {
  lineId: DeviceRecordId
}

/** A new schedule of a line. */
export interface SaveScheduleRequest {
  /** HH:mm; an end not after the start falls on the next day */
  startTime: string
  endTime: string
  deviceId: DeviceRecordId
  lineId: DeviceRecordId
  gardenId: WireId
  /** the weekdays, 1 Monday to 7 Sunday, ascending and joined by "," */
  cycle: string
}

export interface UpdateScheduleRequest extends SaveScheduleRequest {
  scheduleId: DeviceRecordId
}

export interface ScheduleOperateRequest {
  scheduleId: DeviceRecordId
  /** 1 switch the schedule on, 0 off */
  opt: 0 | 1
}
