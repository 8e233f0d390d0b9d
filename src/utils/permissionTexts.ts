/** What each Android permission is asked for, for a native shell to show while it asks. */

export type ExplainedPermission = 'CAMERA' | 'CALL_PHONE' | 'ACCESS_FINE_LOCATION'

export interface PermissionText {
  title: string
  content: string
}

export const permissionTexts: Readonly<Record<ExplainedPermission, PermissionText>> = {
  CAMERA: {
    title: '相机权限使用说明：',
    content: 'Lumvero想访问您的相机，为您实现扫一扫，拍摄粘片录制视频功能。',
  },
  CALL_PHONE: {
    title: '拨打/管理电话权限申请说明：',
    content: '便于您使用该功能联系卖家或者客服人员。',
  },
  ACCESS_FINE_LOCATION: {
    title: '地理位置权限申请说明：',
    content: 'Lumvero应用程序可以提供基于位置的服务、定位导航、附近搜索等功能。',
  },
}
