type Id = string | number

// The queries the shell's pages take, checked where they are opened.
declare module '@/platform/types' {
  interface PageQueries {
    'pages/home/detail': { noticeId: Id | undefined }
    'pages/signUpEntry/activityRegistration': { id?: Id; titles?: string; status: string }
    'pages/signUpEntry/questionnaireAnswer': { id?: Id; titles?: string; status: string }
    'pages/signUpEntry/testRegistration': { id?: Id; titles?: string; examType?: Id }
    'pages/signUpEntry/testProcess': { id?: Id; titles?: string }
  }
}

export {}
