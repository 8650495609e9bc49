/** Control boxes bound to gardens, the commands to their lines, and the lines' schedules. */
import type { Garden } from './garden'

/** An id as the back-end sends it, or as text when it came through a page's route. */
type DeviceRecordId = string | number

/** A device by its code, the plain text of the QR code on the box. */
export interface DeviceCodeRequest {
  deviceCode: string
}

export interface BindDeviceRequest {
  gardenId: Garden['gardenId']
  deviceCode: string
  /** as typed */
  deviceName: string
  /** 2, sent only by the binding page of the garden tab and the smart-garden home */
  deviceBindSource?: 2
}

export interface UnbindDeviceRequest {
  deviceId: DeviceRecordId
  gardenId: Garden['gardenId']
}

export interface UpdateDeviceRequest {
  gardenId: Garden['gardenId']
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
  gardenId: Garden['gardenId']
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
  gardenId: Garden['gardenId']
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
